/*
 * Types the exports of serve-dist.mjs for TypeScript importers, which close the server themselves.
 */
import type { Server } from 'node:http';

export const hashedName: RegExp;
export function createDistServer(root: string): Server;
export function serveDist(root: string, port: number): Promise<Server>;

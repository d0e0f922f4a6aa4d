// The shape both index.native.tsx and index.web.tsx export; the type checker reads this file,
// the bundlers pick the platform's own.
import type { ComponentType } from 'react';

import type { AdService, TestAdUnits } from './types';

export type * from './types';

/** The ads SDK on Android and iOS, a test ad network of our own on the web. */
export declare const adService: AdService;

/**
 * The network's test units: the SDK's own natively; on the web the test network's, and none in a
 * release build, which carries no network.
 */
export declare const testAdUnits: TestAdUnits;

/**
 * Mount once at the app's root, after the navigator: it draws what the ad network puts over
 * the app (the web test network's full-screen layers; natively nothing, the SDK presents its own).
 */
export declare const AdHost: ComponentType;

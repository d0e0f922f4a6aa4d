// Web only: a native app has no page drawn before its bundle runs. The type checker reads this
// file, the web bundle index.web.ts.
export * from './index.web';

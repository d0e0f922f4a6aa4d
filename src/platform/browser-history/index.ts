// A native app opened by a link gets its stack from the navigator's initial route: nothing to add.
export function putHomeBeneath(): void {}

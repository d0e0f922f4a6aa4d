/** The phone the browser tests hold upright, unless a test says otherwise. */
export const phoneSize = { width: 390, height: 844 };

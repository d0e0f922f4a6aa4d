/** The family the heading font is registered under, on every platform. */
export const headingFont = 'Roboto_700Bold';

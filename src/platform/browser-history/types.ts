/**
 * While a layer is up over the app (a menu, a consent form, a full-screen ad), back closes it
 * with `close` and stays where the user is. The function returned says that the layer has gone,
 * however it went.
 */
export type CloseOnBack = (close: () => void) => () => void;

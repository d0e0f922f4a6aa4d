// Shared by the head's guard script (index.web.ts) and the home's cards: a control whose element
// id is this prefix and an address opens that address, and a tap on it before the app answers
// shows the address at once, so that back from there stays in the app.
export const opensIdPrefix = 'opens:';

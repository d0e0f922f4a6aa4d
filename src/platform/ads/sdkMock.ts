// Replaced by the ads adapter's own mock once the adapter exists.
export {};

// Nothing on the web: the web navigator uses no gesture handler.
export {};

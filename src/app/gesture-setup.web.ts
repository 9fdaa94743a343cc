// The browser's gesture code loads with the widgets that use it, in a chunk of their own.
export {};

/** A fresh random key for one agent action that changes the server's state. */
export type RequestKeys = () => string;

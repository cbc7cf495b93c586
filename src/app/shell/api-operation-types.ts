/** `card` goes to the card-handler root, every other base to the server root. */
export type ApiBase = 'public' | 'lab' | 'root' | 'card';
/** `record`: the caller's record as given; `empty`: always `[]`; `none`: no body (GET). */
export type BodyKind = 'record' | 'empty' | 'none';

/** What the customer is told when the app cannot go on with what it got: an unreadable answer, a store that refused a write. */
export const UNABLE_TO_ACCESS = 'Unable to access the requested, Please Contact to Support';

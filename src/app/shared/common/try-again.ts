/** The app's own message for a request that failed or was refused where no other text is given. */
export const TRY_AGAIN = 'Please Try Again';

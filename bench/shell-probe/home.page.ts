// The shell probe's first page is the blank app's own page, so the probe times the app's
// shell (start-up work, root, menu, navigation stack) and nothing of the real home page.
export { HomePage } from '../blank/src/app/home/home.page';

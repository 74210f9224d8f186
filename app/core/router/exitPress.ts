/*
 * Leaving the app with the hardware back button, on the scenes that have nothing to go back to (the main
 * scene's works tab and the login scene): a first press arms the exit and shows the toast, a second one
 * within the window leaves.
 */

/** How long a first back press keeps the exit armed. */
export const EXIT_WINDOW_MS = 3000;

/** The toast of the first back press. */
export const EXIT_TOAST = 'Nhấn back thêm 1 lần để thoát ứng dụng';

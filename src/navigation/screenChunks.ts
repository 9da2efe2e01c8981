// Metro moves every module that two on-demand chunks share into a chunk index.html loads at start.
// So the screens of one area that share parts (the form libraries, the booking parts, the bill
// parts and reminders) are exported from one module each and loaded through it alone: a new screen
// joins its area's module rather than getting an import() of its own.
export const formScreens = () => import("./formScreens");
export const bookingScreens = () => import("./bookingScreens");
export const billScreens = () => import("./billScreens");
export const recordScreens = () => import("./recordScreens");

// Lists that grow with the data keep about two screens of cards drawn on each side of the visible
// one: enough for a quick scroll, while a tab drawn in the background, a search or a save redraws
// only those.
export const LIST_WINDOW_SIZE = 5;

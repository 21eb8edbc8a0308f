// Lists that grow with the data keep about two screens of cards drawn on each side of the visible
// one: enough for a quick scroll, while a tab drawn in the background, a search or a save redraws
// only those.
export const LIST_WINDOW_SIZE = 5;

// A list narrowed at each keystroke keeps the visible screen and one on each side, not the two of
// other lists: a keystroke updates every drawn card, and each is about a tenth of a keystroke on a
// slow phone.
export const FILTERED_WINDOW_SIZE = 3;

/** Cells keyed by place: a new result updates the drawn cards instead of building new ones. */
export const placeKey = (_item: unknown, index: number) => String(index);

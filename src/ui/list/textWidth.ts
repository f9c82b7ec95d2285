/** The phones fit their texts natively: nothing is measured ahead. */
export function warmTextWidths() {}

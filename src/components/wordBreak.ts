// A space that ends a text followed by another text in the same control. The browser joins the
// texts of neighbouring blocks with nothing between them, so a control's visible words would run
// into each other ("CHEFSBistro") and no longer match its label. The space draws nothing.
export const WORD_BREAK = ' ';

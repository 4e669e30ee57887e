// What came of a share: the sheet was used or closed, the text went to the clipboard instead
// (browsers without a share sheet), or nothing could be done.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * Layout faults the audit still finds, one line per fault (`screen:panel kind node & node`), in any
 * window and language. The list only shrinks: a fixed fault fails the audit until its line goes.
 */
export const EXPECTED_LAYOUT_FAULTS: readonly string[] = [
];

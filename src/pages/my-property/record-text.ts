// Moved to src/shared/records/record-text.ts; kept until the repair fund page imports it from there.
export * from '../../shared/records/record-text';

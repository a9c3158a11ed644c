import type { DocChange, DocSnapshot } from './types';

const same = (a: DocSnapshot, b: DocSnapshot) =>
  a.hasPendingWrites === b.hasPendingWrites && JSON.stringify(a.data) === JSON.stringify(b.data);

/**
 * The changes from one delivery of a query to the next, as the database reports them: removed
 * documents first (by their old place), then added and modified ones by their new place. The first
 * delivery (`prev` null) reports every document as added.
 */
export function diffDocs(prev: readonly DocSnapshot[] | null, next: readonly DocSnapshot[]): DocChange[] {
  const before = new Map((prev ?? []).map((doc, index) => [doc.path, { doc, index }]));
  const after = new Set(next.map((doc) => doc.path));
  const changes: DocChange[] = [];
  (prev ?? []).forEach((doc, oldIndex) => {
    if (!after.has(doc.path)) changes.push({ type: 'removed', doc, oldIndex, newIndex: -1 });
  });
  next.forEach((doc, newIndex) => {
    const old = before.get(doc.path);
    if (!old) changes.push({ type: 'added', doc, oldIndex: -1, newIndex });
    else if (!same(old.doc, doc)) changes.push({ type: 'modified', doc, oldIndex: old.index, newIndex });
  });
  return changes;
}

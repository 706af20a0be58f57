// What the chat page shows: the stored history and the live rows after it, kept in the server's
// order with every message once, whichever way (a history page or a frame) it arrived first.
import { ChatRow } from './chat-rows';

export interface ChatLog {
  /** Rows of history pages, oldest first. */
  readonly history: readonly ChatRow[];
  /** Rows of frames and of history rows shown after them. */
  readonly live: readonly ChatRow[];
}

export const EMPTY_LOG: ChatLog = { history: [], live: [] };

/**
 * One message, whichever way it came: by the server's id where both have one, else by side,
 * content and the server's time to the second (a row timed by the phone matches any time).
 */
export function sameMessage(a: ChatRow, b: ChatRow): boolean {
  if (a.msgId && b.msgId) return a.msgId === b.msgId;
  return (
    a.own === b.own &&
    a.kind === b.kind &&
    a.text === b.text &&
    a.picture === b.picture &&
    a.name === b.name &&
    a.saleId === b.saleId &&
    (a.at === null || b.at === null || a.time === b.time)
  );
}

function shownRows(log: ChatLog): ChatRow[] {
  return [...log.history, ...log.live];
}

/** Rows in order; history as long as no live row came before, then live. */
function split(rows: readonly { row: ChatRow; live: boolean }[]): ChatLog {
  const cut = rows.findIndex((e) => e.live);
  const at = cut < 0 ? rows.length : cut;
  return { history: rows.slice(0, at).map((e) => e.row), live: rows.slice(at).map((e) => e.row) };
}

export interface NewestMerge {
  log: ChatLog;
  /** The page did not reach back to what was shown: the log starts again from it. */
  rebased: boolean;
  /** Rows of the page newer than everything shown when it was asked for, and not shown then. */
  arrived: ChatRow[];
}

/**
 * The newest history page (oldest first) laid over what is shown. `before` holds the keys of the
 * rows shown when the page was asked for. A row of the page that is shown keeps its row and takes
 * the page's place; a row shown before the request and missing from the page is older than the
 * page; a live row that came after the request and is missing is newer (the server built its
 * answer before it took that message). When rows were shown before and the page matches none of
 * them, more came meanwhile than one page holds: the log starts again from the page.
 */
export function mergeNewest(log: ChatLog, page: readonly ChatRow[], before: ReadonlySet<string>): NewestMerge {
  const shown = [...log.history.map((row) => ({ row, live: false })), ...log.live.map((row) => ({ row, live: true }))];
  const taken = new Set<number>();
  const placed: { row: ChatRow; live: boolean }[] = [];
  let cursor = 0;
  let reachesBack = false;
  let arrived: ChatRow[] = [];
  for (const row of page) {
    const same = (e: { row: ChatRow }, i: number) => !taken.has(i) && sameMessage(e.row, row);
    let index = shown.findIndex((e, i) => i >= cursor && same(e, i));
    if (index < 0) index = shown.findIndex(same);
    if (index < 0) {
      placed.push({ row, live: false });
      arrived.push(row);
      continue;
    }
    taken.add(index);
    cursor = Math.max(cursor, index + 1);
    placed.push(shown[index]);
    if (before.has(shown[index].row.key)) {
      reachesBack = true;
      arrived = [];
    }
  }
  const rest = shown.filter((_, i) => !taken.has(i));
  const newer = rest.filter((e) => e.live && !before.has(e.row.key));
  const older = rest.filter((e) => !newer.includes(e));
  const rebased = page.length > 0 && !reachesBack && older.some((e) => before.has(e.row.key));
  const rows = rebased ? [...placed, ...newer] : [...older, ...placed, ...newer];
  // With nothing shown before, every row of the page is new to the screen, not newly sent.
  return { log: split(rows), rebased, arrived: reachesBack ? arrived : [] };
}

/** An older page in front of the history; rows already shown are left out. The added count too. */
export function prependOlder(log: ChatLog, page: readonly ChatRow[]): { log: ChatLog; added: number } {
  const shown = shownRows(log);
  const fresh = page.filter((row) => !shown.some((s) => sameMessage(s, row)));
  return { log: { history: [...fresh, ...log.history], live: log.live }, added: fresh.length };
}

/**
 * A frame's row after the live rows, before any that the server took later (a late echo); null
 * when a row of the same server id is shown already.
 */
export function addLive(log: ChatLog, row: ChatRow): ChatLog | null {
  if (row.msgId && shownRows(log).some((s) => s.msgId === row.msgId)) return null;
  let at = log.live.length;
  while (at > 0 && row.at !== null) {
    const prev = log.live[at - 1].at;
    if (prev === null || prev <= row.at) break;
    at--;
  }
  return { history: log.history, live: [...log.live.slice(0, at), row, ...log.live.slice(at)] };
}

/** The customer's rows marked read by the peer's read receipt; history rows keep their marks. */
export function liveRead(log: ChatLog): ChatLog {
  return { history: log.history, live: log.live.map((r) => (r.own && r.unread !== 1 ? { ...r, unread: 1 } : r)) };
}

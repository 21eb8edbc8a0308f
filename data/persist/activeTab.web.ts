// One writer among the browser's tabs. The active tab's id is kept in localStorage (so a reload of
// that tab finds it is still the writer); each tab's own id lives in sessionStorage, which survives a
// reload of that tab only. A tab that finds another id stored asks over a BroadcastChannel whether
// that tab is still open; no answer within a short wait means it is gone and the role is free.
// The storage event and the channel tell the writer at once when another tab has taken over.
// This reads localStorage directly, not through the async storage facade: the answer is needed
// before the first write and the take-over must be heard synchronously.
import { newId } from '../model/ids';
import { type ActiveTabAdapter, type TabRole } from './activeTab.types';
import { settingKey } from './settings';

const ACTIVE_KEY = settingKey('activeTab');
const TAB_ID_KEY = 'z8varnok:tabId';
const CHANNEL_NAME = 'z8varnok:activeTab';
// Every open tab answers a roll call here, whatever its role. Kept apart from the writer's channel,
// whose earlier builds take any message they do not know for another tab's claim.
const ROLL_CHANNEL_NAME = 'z8varnok:openTabs';
/** How long an open writer has to answer; a live tab answers within a few milliseconds. */
const ANSWER_MS = 400;
/**
 * How long a take-over waits for the former writer to store what it had waiting; a tab that is
 * busy drawing still answers within this, one that stays silent is closed or frozen.
 */
const RELEASE_MS = 5000;

type Message =
  | { type: 'ask'; from: string }
  | { type: 'here'; id: string; to: string }
  | { type: 'claimed'; id: string }
  | { type: 'released'; id: string };

type RollMessage = { type: 'roll'; from: string } | { type: 'present'; to: string };

let role: TabRole = 'pending';
let started = false;
let tabId = '';
let channel: BroadcastChannel | null = null;
let rollChannel: BroadcastChannel | null = null;
// Roll calls under way, by their id: each settles at the first answer.
const rollCalls = new Map<string, () => void>();
let waiting: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
let release: () => Promise<void> = () => Promise.resolve();
// The take-over under way: settles when the former writer says it has written.
let awaitingRelease: { from: string; done: () => void } | null = null;

function setRole(next: TabRole) {
  if (role === next) return;
  role = next;
  listeners.forEach((listener) => listener());
}

function storedWriter(): string | null {
  try {
    const raw = localStorage.getItem(ACTIVE_KEY);
    const id: unknown = raw === null ? null : JSON.parse(raw);
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

function send(message: Message) {
  channel?.postMessage(message);
}

/** This tab stops being the writer: it writes what waits first, then tells the new one. */
function lose() {
  if (role !== 'active') return;
  setRole('other');
  void release().then(() => send({ type: 'released', id: tabId }));
}

function claim() {
  if (waiting) clearTimeout(waiting);
  waiting = null;
  try {
    localStorage.setItem(ACTIVE_KEY, JSON.stringify(tabId));
  } catch {
    // A full store still lets the channel tell the others.
  }
  send({ type: 'claimed', id: tabId });
  setRole('active');
}

function freshTabId(): string {
  const id = newId();
  try {
    sessionStorage.setItem(TAB_ID_KEY, id);
  } catch {
    // Without sessionStorage a reload counts as a new tab and asks again.
  }
  return id;
}

function onMessage(message: Message) {
  if (message.type === 'ask') {
    if (role === 'active') send({ type: 'here', id: tabId, to: message.from });
  } else if (message.type === 'here') {
    rollCalls.get(message.to)?.();
    if (message.to !== tabId) return;
    // A duplicated tab inherits its origin's sessionStorage, id included; it takes one of its own.
    if (message.id === tabId) tabId = freshTabId();
    if (waiting) clearTimeout(waiting);
    waiting = null;
    setRole('other');
  } else if (message.type === 'released') {
    if (awaitingRelease?.from === message.id) awaitingRelease.done();
  } else if (message.id !== tabId) {
    lose();
  }
}

function onRollMessage(message: RollMessage) {
  if (message.type === 'roll') rollChannel?.postMessage({ type: 'present', to: message.from });
  else rollCalls.get(message.to)?.();
}

function onStorage(event: StorageEvent) {
  // The current value decides, not the event's: two quick claims may arrive out of order.
  if ((event.key === ACTIVE_KEY || event.key === null) && role === 'active' && storedWriter() !== tabId)
    lose();
}

function start() {
  started = true;
  let saved: string | null = null;
  try {
    saved = sessionStorage.getItem(TAB_ID_KEY);
  } catch {
    saved = null;
  }
  tabId = saved ?? freshTabId();
  if (typeof BroadcastChannel !== 'undefined') {
    channel = new BroadcastChannel(CHANNEL_NAME);
    channel.onmessage = (event: MessageEvent<Message>) => onMessage(event.data);
    rollChannel = new BroadcastChannel(ROLL_CHANNEL_NAME);
    rollChannel.onmessage = (event: MessageEvent<RollMessage>) => onRollMessage(event.data);
  }
  window.addEventListener('storage', onStorage);

  const writer = storedWriter();
  if (writer === null || !channel) {
    claim();
    return;
  }
  // A reload of the writer keeps the role at once; the question still goes out, so a duplicated
  // tab, which shares the writer's id, learns that it is the second one.
  if (writer === tabId) claim();
  else waiting = setTimeout(claim, ANSWER_MS);
  send({ type: 'ask', from: tabId });
}

const adapter = {
  getRole: () => role,
  subscribeRole(listener) {
    listeners.add(listener);
    if (!started) start();
    return () => listeners.delete(listener);
  },
  takeOver: () => {
    const former = storedWriter();
    awaitingRelease?.done();
    claim();
    if (former === null || former === tabId || !channel) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(finish, RELEASE_MS);
      function finish() {
        clearTimeout(timer);
        if (awaitingRelease?.done === finish) awaitingRelease = null;
        resolve();
      }
      awaitingRelease = { from: former, done: finish };
    });
  },
  onRelease(handler) {
    release = handler;
    return () => {
      if (release === handler) release = () => Promise.resolve();
    };
  },
  otherTabsOpen() {
    if (!started) start();
    const calling = rollChannel;
    if (!channel || !calling) return Promise.resolve(true);
    const id = newId();
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => finish(false), ANSWER_MS);
      function finish(open: boolean) {
        clearTimeout(timer);
        rollCalls.delete(id);
        resolve(open);
      }
      rollCalls.set(id, () => finish(true));
      calling.postMessage({ type: 'roll', from: id } satisfies RollMessage);
      // A tab of an earlier build hears only this question, and answers it while it is the writer.
      send({ type: 'ask', from: id });
    });
  },
} satisfies ActiveTabAdapter;

export const { getRole, subscribeRole, takeOver, onRelease, otherTabsOpen } = adapter;

/**
 * Turns a logged value into one short text. A UI event on an element reads like "click:
 * button#save.primary"; other events fall back to their type, then to their target's string form.
 */
interface ElementLike {
  tagName: string;
  id?: string;
  classList?: Iterable<string>;
  className?: string;
}

function isElement(target: unknown): target is ElementLike {
  // Where Element exists, an object with a nodeType must be an instance of it, while a plain
  // object with just a tagName still passes.
  return (
    !!target &&
    typeof target === 'object' &&
    typeof (target as ElementLike).tagName === 'string' &&
    (typeof Element === 'undefined' || target instanceof Element || !('nodeType' in target))
  );
}

function describeElement(element: ElementLike): string {
  const classes = element.classList
    ? [...element.classList]
    : (element.className ?? '').split(/\s+/).filter(Boolean);
  return (
    element.tagName.toLowerCase() +
    (element.id ? `#${element.id}` : '') +
    classes.map((name) => `.${name}`).join('')
  );
}

/** The description of a log event: a text as it is, or a UI event as its type and target. */
export function getEventDescription(eventOrText: unknown): string {
  if (typeof eventOrText === 'string') return eventOrText;
  const event = (eventOrText ?? {}) as { target?: unknown; type?: string };
  if (isElement(event.target)) return `${event.type}: ${describeElement(event.target)}`;
  if (!event.type) {
    const text = String(event.target);
    // Without a type, "[object Window]" gives "Window"; a missing target gives "undefined".
    const pair = /^\[(\S+) (\S+)\]$/.exec(text);
    return pair ? pair[2] : text;
  }
  return event.type;
}

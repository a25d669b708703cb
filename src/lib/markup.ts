// Alert messages with structure (headings, lists, a warning line) and the simple markup of the maker's
// alert file. The screen framework draws every text it is given as text, never as markup, so no name a
// player typed or a file brought can run as markup there. A message that needs structure is a list of
// parts instead: text and a few kinds of element, built into the alert as DOM nodes, text always as text
// nodes. Markup from outside is read in an inert document and reduced to the same parts: simple tags
// without attributes, everything else dropped or kept as its text.

/** The elements a message part may be. */
export type MessageTag =
  | 'div'
  | 'p'
  | 'span'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 's'
  | 'small'
  | 'br'
  | 'ul'
  | 'ol'
  | 'li'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4';

export interface MessageElement {
  tag: MessageTag;
  /** The element's class names, for the app's own styles. */
  className?: string;
  children?: readonly MessagePart[];
}

/** A piece of a message: text, shown as it stands, or an element holding further pieces. */
export type MessagePart = string | MessageElement;

/** The tags kept from markup from outside, without their attributes. */
const allowedTags: ReadonlySet<string> = new Set<MessageTag>([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'br',
  'p',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
]);

// Elements dropped with everything inside them; any other unknown element keeps its text.
const droppedTags = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
]);

const blockTags: ReadonlySet<string> = new Set<MessageTag>([
  'div',
  'p',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
]);

function partsOf(node: Node): MessagePart[] {
  if (node.nodeType === Node.TEXT_NODE) return [node.textContent ?? ''];
  if (node.nodeType !== Node.ELEMENT_NODE) return [];
  const tag = (node as Element).tagName.toLowerCase();
  if (droppedTags.has(tag)) return [];
  const children = Array.from(node.childNodes).flatMap(partsOf);
  if (!allowedTags.has(tag)) return children;
  return [{ tag: tag as MessageTag, children }];
}

/**
 * Reads markup from outside (the maker's alert file) into message parts. The markup is parsed in a
 * document of its own that runs no script and loads nothing; only the allowed tags survive, without
 * attributes, and every text stays text.
 */
export function readSimpleMarkup(markup: unknown): MessagePart[] {
  const source = new DOMParser().parseFromString(
    `<!doctype html><body>${String(markup ?? '')}</body>`,
    'text/html',
  );
  return Array.from(source.body.childNodes).flatMap(partsOf);
}

/** The nodes of the parts, made in `doc`; texts become text nodes. */
export function renderMessage(parts: readonly MessagePart[], doc: Document = document): DocumentFragment {
  const fragment = doc.createDocumentFragment();
  const add = (into: Node, part: MessagePart) => {
    if (typeof part === 'string') {
      into.appendChild(doc.createTextNode(part));
      return;
    }
    const element = doc.createElement(part.tag);
    if (part.className) element.className = part.className;
    for (const child of part.children ?? []) add(element, child);
    into.appendChild(element);
  };
  for (const part of parts) add(fragment, part);
  return fragment;
}

/** The parts as plain text: each block on its own line, list items after a bullet. */
export function messageText(parts: readonly MessagePart[]): string {
  const text = (part: MessagePart): string => {
    if (typeof part === 'string') return part;
    if (part.tag === 'br') return '\n';
    const inner = (part.children ?? []).map(text).join('');
    if (part.tag === 'li') return `\n• ${inner}\n`;
    return blockTags.has(part.tag) ? `\n${inner}\n` : inner;
  };
  return parts
    .map(text)
    .join('')
    .replace(/[ \t]*\n\s*/g, '\n')
    .trim();
}

/**
 * The message options of a framework alert whose message has structure: the plain text as the alert's
 * message, and, as the alert is about to show, its message area filled with the parts' nodes instead.
 */
export function alertMessage(parts: readonly MessagePart[]): {
  message: string;
  onWillPresent: (event: CustomEvent) => void;
} {
  return {
    message: messageText(parts),
    onWillPresent: (event) => {
      const alert = event.target as Element | null;
      const area = alert?.querySelector('.alert-message');
      area?.replaceChildren(renderMessage(parts, area.ownerDocument));
    },
  };
}

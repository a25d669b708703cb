import { alertMessage, messageText, readSimpleMarkup, renderMessage, type MessagePart } from './markup';
import { messageMarkup, shownMessage } from '../test/messages';

describe('markup from outside', () => {
  it.each([
    [
      'keeps simple tags',
      '<b>Down</b> for <i>maintenance</i><br>soon',
      '<b>Down</b> for <i>maintenance</i><br>soon',
    ],
    ['drops attributes', '<p onclick="x()" style="color:red">Hi</p>', '<p>Hi</p>'],
    ['drops scripts whole', 'a<script>alert(1)</script>b', 'ab'],
    ['keeps the text of unknown tags', '<a href="javascript:x">link</a> <img src=x onerror=y>', 'link '],
    ['drops pictures drawn in SVG whole', 'a<svg onload="x()"><text>t</text></svg>b', 'ab'],
    [
      'nests allowed tags',
      '<ul><li><strong>one</strong></li></ul>',
      '<ul><li><strong>one</strong></li></ul>',
    ],
    ['escapes stray text', '1 < 2 & 3', '1 &lt; 2 &amp; 3'],
    ['reads nothing as empty', undefined, ''],
  ])('%s', (_, input, expected) => {
    expect(messageMarkup(readSimpleMarkup(input))).toBe(expected);
  });

  it('reads markup without running it or adding it to the page', () => {
    const flag = window as unknown as { __markupRan?: number };
    readSimpleMarkup('<img src=x onerror="window.__markupRan=1"><script>window.__markupRan=2</script>');
    expect(flag.__markupRan).toBeUndefined();
    expect(document.querySelector('img, script')).toBeNull();
  });
});

describe('message parts', () => {
  const parts: MessagePart[] = [
    { tag: 'h3', children: ['Mules'] },
    { tag: 'p', className: 'warning', children: ['<b>1</b> failed.'] },
    {
      tag: 'ul',
      children: [
        { tag: 'li', children: ['one'] },
        { tag: 'li', children: ['two'] },
      ],
    },
    'a',
    { tag: 'br' },
    'b',
  ];

  it('build their elements, every text a text node', () => {
    expect(messageMarkup(parts)).toBe(
      '<h3>Mules</h3><p class="warning">&lt;b&gt;1&lt;/b&gt; failed.</p>' +
        '<ul><li>one</li><li>two</li></ul>a<br>b',
    );
    expect(renderMessage(parts).querySelector('b')).toBeNull();
  });

  it('read as plain text: each block on a line, list items after a bullet', () => {
    expect(messageText(parts)).toBe('Mules\n<b>1</b> failed.\n• one\n• two\na\nb');
    expect(messageText([])).toBe('');
    expect(messageText(['Hi ', { tag: 'b', children: ['there'] }])).toBe('Hi there');
  });

  it('fill the message area of the alert as it is about to show', () => {
    const options = alertMessage(parts);
    expect(options.message).toBe(messageText(parts));
    expect(shownMessage(options)).toBe(messageMarkup(parts));
  });

  it('leave the plain text in place when the alert has no message area', () => {
    const alert = document.createElement('ion-alert');
    alert.textContent = 'kept';
    const event = new CustomEvent('ionAlertWillPresent');
    alert.addEventListener('ionAlertWillPresent', (e) => alertMessage(parts).onWillPresent(e as CustomEvent));
    alert.dispatchEvent(event);
    expect(alert.innerHTML).toBe('kept');
  });
});

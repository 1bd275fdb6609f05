import DOMPurify from 'dompurify';
import { marked } from 'marked';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { currentPlatform } from '../../platform/index.ts';

import { DetachedTaskCode, reportDetachedFailure } from '../../services/run_detached.ts';
import { parseWebAddress } from './warehouse_web_address.ts';

/**
 * Elements a community description may not bring: anything that runs, embeds or submits, and
 * images, which would load from any server the text names as soon as the page opens.
 */
const FORBIDDEN_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'svg',
  'math',
  'link',
  'meta',
  'base',
];

let hooked = false;

function installLinkHook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    const url = parseWebAddress(href);
    if (url === null) {
      node.removeAttribute('href');
      return;
    }
    node.setAttribute('href', url.href);
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  });
}

/**
 * The description's Markdown as HTML that holds no script, no event handler, no embedded
 * content and only http(s) links.
 */
export function renderWarehouseMarkdown(markdown: string): string {
  installLinkHook();
  const html = marked.parse(markdown, { async: false, gfm: true, breaks: true });
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOW_DATA_ATTR: false,
  });
}

/** Links leave the app: the system browser opens them, never the app's own window. */
function openLinkOutside(event: MouseEvent<HTMLDivElement>): void {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a');
  if (link === null) return;
  event.preventDefault();
  const url = parseWebAddress(link.getAttribute('href') ?? '');
  if (url === null) return;
  currentPlatform()
    .urlLauncher.openUrl(url.href)
    .catch((error: unknown) => reportDetachedFailure(error, DetachedTaskCode.warehouseOpenLink));
}

export function WarehouseMarkdown({
  markdown,
  style,
}: {
  readonly markdown: string;
  readonly style?: CSSProperties;
}) {
  const html = useMemo(() => renderWarehouseMarkdown(markdown), [markdown]);
  return (
    <div
      className="warehouse-markdown"
      style={style}
      onClick={openLinkOutside}
      // Sanitised above: no script, no handler attribute and only http(s) links remain.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

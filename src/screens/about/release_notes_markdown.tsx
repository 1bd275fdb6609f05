/*
 * Turns Markdown release notes into React elements without ever producing an HTML string. The
 * version heading is cut off first, then marked's lexer splits the rest into tokens, and two
 * recursive walkers draw them: one for blocks, which hands its running text to the other for
 * inline marks. The link callback travels through both, so a link deep inside a list or quote
 * follows the same rule as one at the top.
 */
import { Lexer, type Token, type Tokens } from 'marked';
import type { ReactNode } from 'react';
import './about_screens.css';

/**
 * Matches a level-one heading only: in "## v2.3.1" a second # stands where white space is
 * required.
 */
const VERSION_HEADING = /^#\s+v[\d.\-a-zA-Z]+/i;

/** Drops a first line that only repeats the version ("# v2.3.1") and the blank lines after it. */
export function stripVersionHeading(text: string): string {
  const lines = text.split('\n');
  if (lines.length === 0 || !VERSION_HEADING.test((lines[0] ?? '').trim())) return text.trim();
  // Starts after the heading and moves past blank lines: for "# v2.3.1", a blank line and "Fixes",
  // index stops at 2 and "Fixes" is returned.
  let index = 1;
  while (index < lines.length && (lines[index] ?? '').trim() === '') index++;
  return lines.slice(index).join('\n').trim();
}

/** Only secure web links open from notes that came from outside. */
function isSafeLink(href: string): boolean {
  try {
    // URL throws on a relative address such as "docs/page", which the catch turns into a refusal.
    // It also lower-cases the scheme, so "HTTPS:" passes the comparison.
    return new URL(href).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Calls itself for marks within marks, such as emphasis inside bold. Positions can serve as keys
 * because the tokens are redrawn from the text and carry no state of their own.
 */
function inline(tokens: readonly Token[] | undefined, onLink: ((url: string) => void) | null) {
  return (tokens ?? []).map((token, index): ReactNode => {
    switch (token.type) {
      case 'strong':
        return <strong key={index}>{inline((token as Tokens.Strong).tokens, onLink)}</strong>;
      case 'em':
        return <em key={index}>{inline((token as Tokens.Em).tokens, onLink)}</em>;
      case 'codespan':
        return <code key={index}>{(token as Tokens.Codespan).text}</code>;
      case 'br':
        return <br key={index} />;
      case 'link': {
        const link = token as Tokens.Link;
        const children = inline(link.tokens, onLink);
        // A link that may not open keeps its label as ordinary text, so no words of the notes are
        // lost.
        if (onLink === null || !isSafeLink(link.href)) return <span key={index}>{children}</span>;
        return (
          <a
            key={index}
            href={link.href}
            onClick={(event) => {
              // Without this the browser would follow the href itself and leave the app's page,
              // besides calling onLink.
              event.preventDefault();
              onLink(link.href);
            }}
          >
            {children}
          </a>
        );
      }
      case 'text': {
        const text = token as Tokens.Text;
        // A text token can hold further marks; drawing only its text would show their Markdown
        // signs literally.
        return text.tokens ? (
          <span key={index}>{inline(text.tokens, onLink)}</span>
        ) : (
          <span key={index}>{text.text}</span>
        );
      }
      default:
        // Raw HTML and anything unknown show as their plain text, never as markup.
        return <span key={index}>{'text' in token ? String(token.text) : token.raw}</span>;
    }
  });
}

function block(tokens: readonly Token[], onLink: ((url: string) => void) | null): ReactNode[] {
  return tokens.map((token, index): ReactNode => {
    switch (token.type) {
      case 'heading': {
        const heading = token as Tokens.Heading;
        // Keeps the tag name within h1 to h6, the heading levels HTML has. The cast on the next
        // line only satisfies the type checker; the real tag follows the level.
        const level = Math.min(6, Math.max(1, heading.depth));
        const Tag = `h${String(level)}` as 'h1';
        return (
          <Tag key={index} className="release-notes-heading" data-level={level}>
            {inline(heading.tokens, onLink)}
          </Tag>
        );
      }
      case 'paragraph':
        return <p key={index}>{inline((token as Tokens.Paragraph).tokens, onLink)}</p>;
      case 'list': {
        const list = token as Tokens.List;
        // List items hold block tokens, so a nested list comes back through this same function.
        const items = list.items.map((item, itemIndex) => (
          <li key={itemIndex}>{block(item.tokens, onLink)}</li>
        ));
        return list.ordered ? <ol key={index}>{items}</ol> : <ul key={index}>{items}</ul>;
      }
      case 'blockquote':
        return (
          <blockquote key={index}>{block((token as Tokens.Blockquote).tokens, onLink)}</blockquote>
        );
      case 'code':
        return (
          <pre key={index}>
            <code>{(token as Tokens.Code).text}</code>
          </pre>
        );
      case 'text':
        // A text block without inner tokens is wrapped in an array, so that the inline walker's
        // text case prints it.
        return <p key={index}>{inline((token as Tokens.Text).tokens ?? [token], onLink)}</p>;
      case 'space':
      // Spacing and rules draw nothing; in the default branch their raw source would appear as a
      // paragraph.
      case 'hr':
        return null;
      // Block kinds without a case, such as tables and raw HTML, appear as their source text,
      // which React escapes.
      default:
        return <p key={index}>{token.raw}</p>;
    }
  });
}

/** Release notes drawn from Markdown; `onLink` null leaves links inert. */
export function ReleaseNotesMarkdown({
  notes,
  onLink,
}: {
  readonly notes: string;
  readonly onLink: ((url: string) => void) | null;
}) {
  const tokens = Lexer.lex(stripVersionHeading(notes));
  return <div className="release-notes">{block(tokens, onLink)}</div>;
}

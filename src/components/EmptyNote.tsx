import './EmptyNote.css';

/** The centred line a list shows instead of its rows when it has none. */
export function EmptyNote({ text }: { text: string }) {
  return <p className="vst-empty-note">{text}</p>;
}

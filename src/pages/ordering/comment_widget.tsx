/*
 * Edits the courier comment kept in the order model's controller. Typing writes to the controller,
 * and its notification brings the new text back into the field.
 */
import './ordering_blocks.css';
import { useNotifier, useRead } from '../../core/providers';
import { submitOrderModelProvider } from './models/submit_order_model';

/** "Комментарий курьеру", up to three lines. */
export function CommentWidget() {
  const controller = useRead(submitOrderModelProvider.notifier).commentController;
  const text = useNotifier(controller, (c) => c.text);
  return (
    <textarea
      className="ordering-comment txt-txtgeometriaMedium16Black900"
      aria-label="Комментарий курьеру"
      placeholder="Комментарий курьеру"
      rows={1}
      value={text}
      onChange={(e) => (controller.text = e.target.value)}
      onInput={(e) => {
        // grows with its text up to three lines
        const el = e.currentTarget;
        // Reset before measuring, because scrollHeight is not less than the box's current height:
        // without this the field would grow but not shrink when text is deleted.
        el.style.height = 'auto';
        el.style.height = `${el.scrollHeight}px`;
      }}
    />
  );
}

/*
 * Draws the chips straight from the given categories and hands a tapped one back through onSelect.
 * It holds no selection of its own, so the highlight moves only when the caller passes changed
 * data.
 */
import type { CategoryData } from '../../models/api/response/catalog/categories_response';
import './sub_category_widget.css';

/** The row of category chips; the highlighted one is the current category and takes no tap. */
export function SubCategoryWidget(props: { categories: readonly CategoryData[]; onSelect: (c: CategoryData) => void }) {
  return (
    <div className="sub-category-widget" data-testid="sub-category-widget">
      {props.categories.map((c, i) => {
        // Strict comparison: a category whose flag is missing or null counts as not current and
        // stays tappable.
        const current = c.hightlighted === true;
        return (
          <button
            key={c.id ?? `i${i}`}
            type="button"
            className="sub-category-chip txt-txtgeometriaMedium14Black900"
            aria-current={current ? 'true' : undefined}
            onClick={current ? undefined : () => props.onSelect(c)}
          >
            {c.title ?? ''}
          </button>
        );
      })}
    </div>
  );
}

import { type ReactNode } from 'react';
import { ChangeNotifier, useNotifier } from '../core/providers';
import { CustomIndexedStack } from './custom_indexed_stack';

/** Selects one of several tab bodies and tells its listeners when the choice changes. */
export class TabController extends ChangeNotifier {
  private _index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this._index = initialIndex;
  }

  get index(): number {
    return this._index;
  }

  set index(next: number) {
    if (next === this._index || next < 0 || next >= this.length) return;
    this._index = next;
    this.notifyListeners();
  }
}

/** Tab bodies kept alive in an indexed stack and switched by the controller. */
export function CustomTabBarView(props: { children: readonly ReactNode[]; controller: TabController }) {
  const { controller } = props;
  const index = useNotifier(controller, (c) => c.index);
  return <CustomIndexedStack index={index}>{props.children}</CustomIndexedStack>;
}

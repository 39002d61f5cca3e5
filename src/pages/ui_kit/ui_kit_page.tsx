/*
 * Lays out samples of the shared widgets, and buttons that open the sample routes and a dialog. An
 * answer travels back in one loop: the opened content calls `nav.routeBack` with a value, the
 * promise from `openRoute` or `showDialog` delivers it, and `show` writes it into the result line
 * at the top. The inline error sample writes to that line directly. The tab controller lives
 * outside the component, so the chosen tab is not tied to one mounting of the page.
 */
import { useState, type ReactNode } from 'react';
import { useRead } from '../../core/providers';
import { AppUi } from '../../core/ui/app_ui';
import { SizeConfig } from '../../core/ui/size_config';
import { getMargin } from '../../core/ui/size_utils';
import { navigationProvider } from '../../navigation/navigation_model';
import { openRoute } from '../../navigation/route_registry';
import { AppErrorWidget } from '../../widgets/app_error_widget';
import { ButtonFontStyle } from '../../widgets/button_font_style';
import { ButtonVariant } from '../../widgets/button_variant';
import { CustomButton } from '../../widgets/custom_button';
import { CustomTabBarView, TabController } from '../../widgets/custom_tab_bar_view';
import { LoadingWidget } from '../../widgets/loading_widget';
import { RoundedTextArea } from '../../widgets/rounded_text_area';
import { TemplatePage } from '../../widgets/template_page';
import { unavailableProducts } from '../../widgets/unavailable_products';
import {
  kitBarSheetExpandedRoute,
  kitBarSheetRoute,
  kitCupertinoSheetDragRoute,
  kitCupertinoSheetRoute,
  kitErrorRoute,
  kitPageRoute,
  kitSheetRoute,
} from './kit_sheet_route';
import './ui_kit_page.css';

/**
 * The label gives the section an accessible name equal to its heading, so it can be found as a
 * region by that title; titles should therefore stay distinct on the page.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <section className="ui-kit__section" aria-label={props.title}>
      <h2 className="txt-txtGeometriaBold18">{props.title}</h2>
      {props.children}
    </section>
  );
}

/** What a kit sheet or page shows: its title, a close button, and optional filler lines. */
export function KitSheet(props: { title: string; lines?: number }) {
  // The close button answers with the sheet's own title, so the result line tells which opening
  // was closed: opened with "Лист", it ends as "Результат: Лист". The filler rows count from 1, so
  // `lines: 20` draws "Строка 1" to "Строка 20", and leaving `lines` out draws none.
  const nav = useRead(navigationProvider);
  return (
    <div className="ui-kit__sheet">
      <h3 className="txt-txtGeometriaBold20">{props.title}</h3>
      <CustomButton
        text="Готово"
        fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700}
        width={350}
        margin={getMargin({ left: 5, top: 10, right: 5, bottom: 10 })}
        onTap={() => nav.routeBack(props.title, true)}
      />
      {Array.from({ length: props.lines ?? 0 }, (_, i) => (
        <p key={i} className="txt-txtgeometriaMedium16Gray700">
          Строка {i + 1}
        </p>
      ))}
    </div>
  );
}

/** The kit's sample page: a sheet's content in the page frame. */
export function KitPage(props: { title: string; lines?: number }) {
  // The props are passed on whole, so closing the page answers with its title just as a sheet
  // does.
  return <TemplatePage body={<KitSheet {...props} />} />;
}

/**
 * Confirming answers `true` and declining answers `null`. The result line shows these as "true"
 * and "нет", so the two buttons can be told apart after the dialog has closed.
 */
function KitDialog() {
  const nav = useRead(navigationProvider);
  return (
    <div className="ui-kit__dialog">
      <p className="ui-kit__centred txt-txtGeometriaBold18">Сменить магазин?</p>
      <p className="ui-kit__centred txt-txtgeometriaMedium14">Часть товаров может стать недоступна</p>
      <CustomButton text="Сменить" onTap={() => nav.routeBack(true, true)} margin={getMargin({ left: 0, top: 10, right: 0 })} />
      <CustomButton
        text="Отменить"
        variant={ButtonVariant.FillBluegray50}
        fontStyle={ButtonFontStyle.geometriaMedium15}
        onTap={() => nav.routeBack(null, true)}
        margin={getMargin({ left: 0, top: 10, right: 0 })}
      />
    </div>
  );
}

/**
 * The count lives in the component's own state, which makes it a probe for the tab view: a count
 * that survives a change of tab means the body stayed mounted, while a return to 0 means it was
 * built anew.
 */
function Counter(props: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" className="ui-kit__counter" onClick={() => setN(n + 1)}>
      {props.label}: {n}
    </button>
  );
}

/**
 * The length must match the three labels and the three bodies below, whose indexes run from 0 to
 * 2. Created once with the module, the controller keeps its identity across renders; made inside
 * the component body, it would be replaced on each one. The tab buttons only assign `tabs.index`,
 * which changes no state of this page, so the tab view has to follow the controller by itself.
 */
const tabs = new TabController(3);

export default function UiKitPage() {
  // Stands in the render body, so it runs again on every render, ahead of the `getMargin` calls in
  // the markup below.
  SizeConfig.init();
  const nav = useRead(navigationProvider);
  // The dash stands until the first answer arrives; after that the line holds the latest one.
  const [result, setResult] = useState('—');
  // Starts as true so that the loading button is first seen in its busy look; the button below it
  // switches the look back and forth.
  const [loading, setLoading] = useState(true);
  // Takes a promise of any type, because the routes answer with strings and the dialog with `true`
  // or `null`.
  const show = (p: Promise<unknown>) => {
    // The loose comparison catches both `null` and `undefined`, so closing without a value reads
    // "нет". Other values are turned into text, and `false` would show as "false" rather than as
    // no answer.
    void p.then((v) => setResult(v == null ? 'нет' : String(v)));
  };

  // The variant names are listed `as const` so that each can index `ButtonVariant`; `FillGray900`
  // and `OutlineGray70019` are given a null font style, the others a fixed one. The two expanded
  // sheets get 30 and 20 filler lines, the other openings none. For the error route the retry
  // closure itself calls `routeBack` with "повтор", so the answer reaches the line through `show`
  // and reads the same as the inline error sample. The top strip and the toast bypass `show` and
  // leave the result as it was.
  return (
    <div className="ui-kit">
      <div className="ui-kit__result" data-testid="route-result">
        Результат: {result}
      </div>

      <Section title="Кнопки">
        <CustomButton text="Оформить заказ" fontStyle={ButtonFontStyle.geometriaMedium20WhiteA700} width={350} margin={getMargin({ left: 5, top: 10, right: 5, bottom: 10 })} />
        <CustomButton
          text="Написать в поддержку"
          variant={ButtonVariant.FillBluegray50}
          fontStyle={ButtonFontStyle.geometriaMedium15}
          width={350}
          margin={getMargin({ left: 5, top: 10, right: 5, bottom: 10 })}
        />
        <CustomButton
          text="Загрузка"
          isLoading={loading}
          width={350}
          margin={getMargin({ left: 5, top: 10, right: 5, bottom: 10 })}
        />
        <button type="button" className="ui-kit__counter" onClick={() => setLoading(!loading)}>
          Переключить загрузку
        </button>
        <div className="ui-kit__variants">
          {(['OutlineBlack9000a', 'OutlineBlack90016', 'OutlineGray70019', 'FillRed50', 'FillGray900', 'OutlineWhiteA7001_2'] as const).map(
            (v) => (
              <CustomButton
                key={v}
                text={v}
                variant={ButtonVariant[v]}
                fontStyle={v === 'FillGray900' || v === 'OutlineGray70019' ? null : ButtonFontStyle.geometriaMedium12}
                width={160}
                margin={getMargin({ left: 5, top: 8, right: 5, bottom: 8 })}
              />
            ),
          )}
        </div>
      </Section>

      <Section title="Метки">
        <RoundedTextArea texts={['Самовывоз', 'Круглосуточно', 'Пекарня', 'Доставка', 'Кофе с собой']} />
      </Section>

      <Section title="Ошибка">
        <div className="ui-kit__box">
          <AppErrorWidget retry={() => setResult('повтор')} />
        </div>
      </Section>

      <Section title="Загрузка">
        <div className="ui-kit__box ui-kit__box--relative">
          <TemplatePage body={<LoadingWidget />} />
        </div>
      </Section>

      <Section title="Вкладки">
        <div className="ui-kit__tabs">
          {['Первая', 'Вторая', 'Третья'].map((t, i) => (
            <button key={t} type="button" className="ui-kit__counter" onClick={() => (tabs.index = i)}>
              {t}
            </button>
          ))}
        </div>
        <div className="ui-kit__box ui-kit__box--relative" data-testid="tab-bodies">
          <CustomTabBarView controller={tabs}>
            {[<Counter key="a" label="Счётчик А" />, <Counter key="b" label="Счётчик Б" />, <Counter key="c" label="Счётчик В" />]}
          </CustomTabBarView>
        </div>
      </Section>

      <Section title="Переходы">
        <div className="ui-kit__actions">
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть страницу" onTap={() => show(openRoute(nav, kitPageRoute, { title: 'Страница' }))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть лист" onTap={() => show(openRoute(nav, kitSheetRoute, { title: 'Лист' }))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть лист с полоской" onTap={() => show(openRoute(nav, kitBarSheetRoute, { title: 'Лист с полоской' }))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть лист с полоской во весь рост" onTap={() => show(openRoute(nav, kitBarSheetExpandedRoute, { title: 'Во весь рост', lines: 30 }))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть лист iOS" onTap={() => show(openRoute(nav, kitCupertinoSheetRoute, { title: 'Лист iOS' }))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть лист iOS с перетаскиванием" onTap={() => show(openRoute(nav, kitCupertinoSheetDragRoute, { title: 'Лист iOS во весь рост', lines: 20 }))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть диалог" onTap={() => show(nav.showDialog(<KitDialog />))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Открыть страницу ошибки" onTap={() => show(openRoute(nav, kitErrorRoute, { retry: () => nav.routeBack('повтор', true) }))} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Показать полосу сверху" onTap={() => unavailableProducts().show()} />
          <CustomButton variant={ButtonVariant.FillBluegray50} fontStyle={ButtonFontStyle.geometriaMedium15} text="Показать сообщение" onTap={() => AppUi.showToast('Не выдано разрешение')} />
          <button type="button" className={AppUi.elevatedButtonStyle}>Кнопка</button>
          <button type="button" className={AppUi.elevatedButtonStyleBlack}>Чёрная кнопка</button>
          <input aria-label="Поле" className={`ui-kit__input ${AppUi.inputBorder}`} />
          <input aria-label="Поле с ошибкой" className={`ui-kit__input ${AppUi.inputFocusedErrorBorder}`} />
        </div>
      </Section>
      <div className="ui-kit__end" />
    </div>
  );
}

/*
 * Lists questions on the loyalty programme as panels that open and close on a tap. FAQPage passes
 * the chain name, hotline and support email from AppConfig into entries, which builds the texts in
 * display order, and each result becomes a Panel. The open flag lives in each panel, so the page
 * holds no state and opening one answer leaves the others as they are.
 */
import { useState } from 'react';
import { AppConfig } from '../../../core/constants/app_config';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { TemplatePage } from '../../../widgets/template_page';
import './faq_page.css';

interface Entry {
  /**
   * Serves as the React key on the page too, so two entries must not share a question.
   */
  question: string;
  /**
   * Rendered as plain text in one paragraph, so markup in it would show up literally.
   */
  answer: string;
}

/**
 * The values go into the sentences as they come: the chain name between « », the hotline in two
 * answers and the email in one. Bonus rates, limits and terms are written into the texts
 * themselves, so a change of the programme's rules has to be made here by hand.
 */
function entries(chain: string, hotline: string, email: string): readonly Entry[] {
  return [
    {
      question: 'Как копить бонусы?',
      answer:
        `Бонусы начисляются за покупки в магазинах «${chain}»: 0,5% от суммы чека при покупке до 700 рублей и 1% — при покупке от 701 рубля. ` +
        'В день рождения участника, а также за 3 дня до и 3 дня после него начисляется дополнительно 10% от суммы чека. ' +
        'При покупке покажите на кассе пластиковую или виртуальную карту. ' +
        'Бонусы не начисляются при покупке табака, табачных изделий и алкоголя по минимальной розничной цене.',
    },
    {
      question: 'Как потратить бонусы?',
      answer:
        '1 бонус равен 1 рублю. Бонусами можно оплатить до 50% покупки. ' +
        `Чтобы тратить бонусы, активируйте карту на сайте «${chain}», в приложении или по телефону горячей линии ${hotline}, ` +
        'либо выпустите виртуальную карту в приложении.',
    },
    {
      question: 'За какой товар начисляются бонусы?',
      answer:
        `Бонусы начисляются за любые товары в магазинах «${chain}», в том числе акционные. ` +
        'Бонусы не начисляются при покупке табака, табачных изделий и алкоголя по минимальной розничной цене — ' +
        'это ограничение установлено законодательством Российской Федерации.',
    },
    {
      question: 'Как получить карту?',
      answer:
        `Купите карту на кассе любого магазина «${chain}» за вступительный взнос 10 рублей или выпустите виртуальную карту в приложении. ` +
        'Виртуальная карта — полный аналог пластиковой и выдаётся бесплатно.',
    },
    { question: 'Какой срок начисления Бонусов?', answer: 'Бонусы поступают на счёт в день покупки.' },
    {
      question: 'Как узнать баланс карты?',
      answer: 'Баланс виден в личном кабинете на сайте и в приложении, а также в чеке после покупки.',
    },
    {
      question: 'Сколько действуют бонусы?',
      answer:
        'Бонусы действуют 6 месяцев с момента начисления. Акционные бонусы специальных предложений действуют в сроки, указанные в правилах акции.',
    },
    {
      question: 'Зачем активировать карту?',
      answer: 'Оплатить покупку бонусами можно только активированной картой. До активации бонусы копятся, но потратить их нельзя.',
    },
    {
      question: 'Как заблокировать карту?',
      answer:
        `Позвоните на горячую линию ${hotline} и сообщите об этом оператору или напишите на ${email}, ` +
        'указав номер карты или номер телефона, на который она активирована, с просьбой заблокировать карту.',
    },
    {
      question: 'Возврат товаров, приобретенных с использованием Карты.',
      answer:
        'При возврате товара, частично оплаченного бонусами, потраченные на него бонусы возвращаются на счёт. ' +
        'Бонусы, начисленные за возвращённый товар, списываются с бонусного счёта.',
    },
  ];
}

function Panel(props: { entry: Entry; index: number }) {
  const [open, setOpen] = useState(false);
  // Ties the button to its answer for assistive technology. It is built from the list position, so
  // the first panel has faq-answer-0, and an index used twice would give two answers the same id.
  const id = `faq-answer-${props.index}`;
  return (
    <section className="faq__panel">
      <h3 className="faq__question-line">
        <button
          type="button"
          className="faq__question txt-txtGeometriaBold16"
          aria-expanded={open}
          aria-controls={id}
          onClick={() => setOpen(!open)}
        >
          <span>{props.entry.question}</span>
          <span className={`faq__chevron${open ? ' faq__chevron--open' : ''}`} aria-hidden="true" />
        </button>
      </h3>
      {open && (
        <p id={id} className="faq__answer txt-txtgeometriaMedium14Black900">
          {props.entry.answer}
        </p>
      )}
    </section>
  );
}

/** Frequent questions on the loyalty programme: ten panels, all closed at first. */
export default function FAQPage() {
  // The array is new on each render, but the keys are question texts, so React keeps each panel's
  // open flag.
  const list = entries(AppConfig.chainName, AppConfig.hotlinePhone, AppConfig.supportEmail);
  // A divider is drawn before each panel but the first, so ten entries get nine lines and none at
  // either end.
  return (
    <TemplatePage
      className="faq"
      body={
        <>
          <BackAppBar title="Частые вопросы" />
          <div className="faq__body">
            <h2 className="faq__heading txt-txtGeometriaBold20">Программа лояльности</h2>
            {list.map((entry, i) => (
              <div key={entry.question}>
                {i > 0 && <hr className="faq__divider" />}
                <Panel entry={entry} index={i} />
              </div>
            ))}
          </div>
        </>
      }
    />
  );
}

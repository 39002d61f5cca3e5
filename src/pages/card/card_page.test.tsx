/*
 * Checks that the card page follows its provider when a second answer arrives while the page is
 * already mounted. The test holds the state notifier itself, renders the page on an answer without
 * operations, then sets a new loaded state and looks for the new row.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProviderContainer, ProviderScope, StateNotifier, overrideWithValue } from '../../core/providers';
import { BonusCard } from '../../models/api/response/client/client_info_response';
import { CardOperationResponse } from '../../models/api/response/card/card_operation_response';
import { navigationProvider, type NavigationModel } from '../../navigation/navigation_model';
import { profileModelProvider, type ProfileModel } from '../profile/models/profile_model';
import { CardStartPage } from './card_page';
import { CardStartState, cardStartModelProvider, type CardStartModel } from './models/card_start_model';

const answer = (comments: string[]) =>
  CardOperationResponse.fromJson({
    result: true,
    data: { operations: comments.map((comment) => ({ type: 'accrual', amount: 1000, time: 0, state: 'done', comment })) },
  });

describe('the card page', () => {
  it('shows the history of a later load, such as the one after a sign-in', () => {
    // A bare notifier stands in for the real model, so the test decides when each answer arrives
    // and no request is involved.
    const start = new (class extends StateNotifier<CardStartState> {})(
      CardStartState.loaded(new CardOperationResponse({ result: false })),
    );
    // Empty navigation and profile objects are enough here, since the test neither taps a button
    // nor scrolls the history.
    const container = new ProviderContainer({
      overrides: [
        overrideWithValue(cardStartModelProvider, start as unknown as CardStartModel),
        overrideWithValue(navigationProvider, {} as NavigationModel),
        overrideWithValue(profileModelProvider, {} as ProfileModel),
      ],
    });
    render(
      <ProviderScope container={container}>
        <CardStartPage bonusCard={BonusCard.fromJson({ number: '2000000000017', pincode: '1234', balance: 0 })} />
      </ProviderScope>,
    );
    expect(screen.queryByText('Покупка в магазине')).toBeNull();
    // The new answer is a different object, so the page gets another key and is rebuilt with this
    // operation.
    act(() => start.setState(CardStartState.loaded(answer(['Покупка в магазине']))));
    expect(screen.getByText('Покупка в магазине')).toBeTruthy();
  });
});

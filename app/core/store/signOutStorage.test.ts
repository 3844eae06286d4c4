import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga } from 'redux-saga';
import { buildStore } from './configureStore';
import { logoutSuccess } from '../auth/authActions';
import { signOutEffect } from '../lifecycle/sessionWorkflows';
import { Actions as NonOwnerActions } from '../slices/nonOwnerSlice';
import { AppFeedbackActions } from '../slices/appFeedbackSlice';

const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  return raw === null ? null : (JSON.parse(raw) as Record<string, string>);
};

describe('stored slices at sign-out', () => {
  beforeEach(() => AsyncStorage.clear());

  it("removes the user's stored slices, keeps the device's, and keeps writing the next session", async () => {
    const { store, persistor } = buildStore();
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
    });
    store.dispatch(NonOwnerActions.setSupportedProducts('US', ['first user'], [], {}, {}, false));
    store.dispatch(
      AppFeedbackActions.setCategories({ categories: [], locale: 'en', lastCategoryFetchTime: 1 }),
    );
    await persistor.flush();
    expect((await stored('nonOwner'))?.supportedProducts).toContain('first user');

    await runSaga(
      { dispatch: store.dispatch, getState: store.getState },
      signOutEffect,
      logoutSuccess(),
    ).toPromise();

    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await stored('nonOwner')).toBeNull();
    expect((await stored('appFeedback'))?.categoriesData).toContain('"en"');

    store.dispatch(NonOwnerActions.setSupportedProducts('DE', ['second user'], [], {}, {}, false));
    await persistor.flush();
    const next = await stored('nonOwner');
    expect(next?.supportedProducts).toContain('second user');
    expect(next?.supportedProducts).not.toContain('first user');
  });
});

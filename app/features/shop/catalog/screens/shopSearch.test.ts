/*
 * Looks up a suggestion and posts the two kinds of feedback to the sandbox shop, then reads back
 * the request bodies its back end recorded.
 */
import { useShopSandbox } from '../shopTestSupport';
import { getSuggestion, postSearchFeedback, postSuggesterFeedback } from './ShopSearchHome';

describe('search suggestions and feedback against the sandbox', () => {
  const { shop } = useShopSandbox();

  it('suggests product names and sends both kinds of feedback with their bodies', async () => {
    expect((await getSuggestion('cap')).suggestions).toEqual(['Logo Cap']);
    postSuggesterFeedback('cap', 'Logo Cap');
    postSearchFeedback('cap', '');
    // Neither post above is awaited, so 300 ms are allowed for both to reach the sandbox.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(
      shop()
        .requestsOf('COMMERCE_FEEDBACK')
        .map((request) => request.body),
    ).toEqual([
      { type: 'suggester', userTypedTerm: 'cap', userSelectedTerm: 'Logo Cap' },
      { type: 'search', userSearchTerm: 'cap', userSelectedTerm: '' },
    ]);
  });
});

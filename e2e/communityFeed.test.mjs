/*
 * Walks the China account through the community pages in one session: the feed, an article, a
 * WeChat advertisement and the coupons. The article is left with the browser's back step, so the
 * advertisement is looked up in the feed it returns to. Notices are matched in Chinese or English,
 * since the test does not fix the language they come in.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, screenshot } from './browser.mjs';
import { CHINA_ACCOUNT, fillIn, openSignInPage } from './sandbox.mjs';

test('a China account reads the feed, bookmarks an article, meets the WeChat check and sees its coupons', async () => {
  const context = await launchBrowser();
  try {
    const { page, errors } = await openPage(context);
    const signInPage = await openSignInPage(page);
    // The listener has to exist before the credentials are sent; a page that closes sooner would
    // leave the wait to time out.
    const closed = signInPage.waitForEvent('close');
    await fillIn(signInPage, CHINA_ACCOUNT.email, CHINA_ACCOUNT.password);
    await closed;
    await page.getByTestId('non-owner-screen').waitFor({ state: 'visible', timeout: 15_000 });

    await page.goto(new URL('./community/explore', process.env.E2E_BASE_URL).href);
    const row = page.getByTestId('cx-info-row-a-100');
    await row.waitFor({ state: 'visible', timeout: 20_000 });
    // The picture has its own wait, as the row can be on view before its image exists.
    await page.getByTestId('cx-feed-image').waitFor();
    await screenshot(page, 'community-feed');

    // an article row opens the article with its cover; the bookmark confirms with a notice
    await row.click();
    await page.getByTestId('cx-article-cover').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('cx-favo-icon').click();
    // Either wording will do, and `first()` settles the case where the text matches more than one
    // element.
    await page
      .getByText(/已添加至收藏|Added to collection/)
      .first()
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'community-article');

    // a WeChat advertisement in a browser without WeChat asks to install it
    await page.goBack();
    const weChat = page.getByTestId('cx-info-row-ad-wechat');
    // Going back has to bring up the feed again, so the row gets as long as a first load.
    await weChat.waitFor({ state: 'visible', timeout: 20_000 });
    await weChat.click();
    // The notice stands in for WeChat itself: the click must end in this message within the page.
    await page
      .getByText(/请安装微信后重试|Install WeChat|install WeChat/)
      .first()
      .waitFor({ timeout: 10_000 });

    await page.goto(new URL('./community/coupons', process.env.E2E_BASE_URL).href);
    await page.getByTestId('cx-coupon-cp-1').waitFor({ state: 'visible', timeout: 20_000 });
    // The first coupon being on view shows that the list is loaded; the second is then checked for
    // its Chinese name.
    assert.match(await page.getByTestId('cx-coupon-cp-2').innerText(), /超充补能券/);
    await screenshot(page, 'community-coupons');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

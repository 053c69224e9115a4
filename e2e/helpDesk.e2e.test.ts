/*
 * Works one app page through three steps that each start on the screen the step before left: the
 * ticket list, a new ticket sent from the form, then the answered ticket's conversation. A bare
 * `await shown(...)` is the whole check of a text. The ticket's POST is the one request looked
 * into, for its status, app header and body.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { e2eSkipped, openAppForSuite, saveScreenshot, shownMatch } from './browser';

// The help desk on the local help-desk proxy: the shopper's tickets (the one the help desk answered
// marked), a ticket opened with its first message that then heads the list, and the conversation of a
// ticket with the shopper's own messages apart from the help desk's. The steps follow each other.
describe.skipIf(e2eSkipped)('the help desk in Chromium', () => {
  const app = openAppForSuite('helpDesk');
  const { uncaught } = app;
  const subject = 'Napkins arrived in the wrong colour';

  beforeAll(async () => {
    await app.page.getByText('How can we help?').first().waitFor({ timeout: 20_000 });
  });
  // Runs after the last step, so an error raised in any of them fails the suite here; comparing
  // the messages puts their text in the failure.
  afterAll(() => {
    expect(uncaught.map((error) => error.message)).toEqual([]);
  });

  // Looked up at each call, because the body of `describe` runs while tests are collected, before
  // any hook has run.
  const page = () => app.page;
  const shown = (text: string | RegExp) => shownMatch(page().getByText(text, { exact: true }));
  const field = (placeholder: string) => page().getByPlaceholder(placeholder, { exact: true });
  // Clears the field first, so the text replaces what was there, then sends it key by key as a
  // shopper would.
  const type = async (target: Locator, text: string) => {
    await target.fill('');
    await target.pressSequentially(text);
  };

  it('lists the shopper’s tickets, marking the one the help desk has answered', async () => {
    await shown('● Where is my linen throw?');
    await shown('It left our studio this morning. · open');
    await saveScreenshot(page(), 'help-desk-tickets');
  });

  it('opens a ticket with its first message, which then heads the list', async () => {
    await type(field('Subject'), subject);
    await type(field('Tell us what happened'), 'I ordered sage and got charcoal.');
    // Starts listening before the click, or a quick answer could pass unseen.
    const opened = page().waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        response.url().endsWith('/gorgias-proxy/api/tickets'),
    );
    await (await shown('Open a ticket')).click();
    const answer = await opened;
    expect(answer.status()).toBe(201);
    expect(answer.request().headers()['x-shopify-app-id']).toBe('halvoria-help-desk-app');
    // The body may carry further fields, but `messages` must hold exactly this one entry.
    expect(answer.request().postDataJSON()).toMatchObject({
      subject,
      channel: 'api',
      messages: [{ body_text: 'I ordered sage and got charcoal.', from_agent: false, via: 'api' }],
    });
    await shown(subject);
    await shown('I ordered sage and got charcoal. · open');
    await expect.poll(() => field('Subject').inputValue()).toBe('');
    await saveScreenshot(page(), 'help-desk-ticket-opened');
  });

  it('shows a ticket’s conversation, the shopper’s messages apart from the help desk’s', async () => {
    await (await shown('● Where is my linen throw?')).click();
    await shown('My order has not arrived yet.');
    await shown('It left our studio this morning.');
    await shown('You');
    await shown('Halvoria care');
    await saveScreenshot(page(), 'help-desk-conversation');
  });
});

import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

async function openTabs(page: Page, hash = '#/__main') {
  await page.goto(`/${hash}`);
  await expect(page.locator('[data-route-name="Main"]')).toBeVisible();
}

test('look', async ({ page }) => {
  await openTabs(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/tabs-home.png' });
});

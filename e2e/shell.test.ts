/*
 * Checks the app's frame without signing in: the four tabs, their colours in both schemes, and how
 * addresses map to tabs or to the fallback screen. Each test starts from its own page load and
 * changes no platform data, so no reset is needed.
 */
import { expect, test } from './support/fixtures';

const TAB_LABELS = ['Home', 'Courses', 'My Learning', 'Profile'];

test('the app opens on Home with the four tabs', async ({ page }) => {
  await page.goto('/');
  for (const label of TAB_LABELS) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});

test.describe('dark colour scheme', () => {
  // Applies to this group alone; the other tests keep Playwright's default, which is light.
  test.use({ colorScheme: 'dark' });

  test('recolours the tab bar from the dark palette', async ({ page }) => {
    await page.goto('/');
    const home = page.getByRole('tab', { name: 'Home' });
    await expect(home).toBeVisible();
    // The background and border are drawn by the parent of the element with the tablist role, so
    // the check goes one level up.
    const bar = page.getByRole('tablist').locator('..');
    await expect(bar).toHaveCSS('background-color', 'rgb(17, 19, 24)');
    await expect(bar).toHaveCSS('border-top-color', 'rgb(46, 51, 59)');
    // Home is the selected tab and takes the accent colour, while Courses below stands for the
    // unselected ones.
    await expect(home.getByText('Home')).toHaveCSS('color', 'rgb(96, 165, 250)');
    await expect(page.getByRole('tab', { name: 'Courses' }).getByText('Courses')).toHaveCSS(
      'color',
      'rgb(161, 168, 179)',
    );
  });
});

test('the light tab bar uses the light palette', async ({ page }) => {
  await page.goto('/');
  const bar = page.getByRole('tablist').locator('..');
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('tab', { name: 'Home' }).getByText('Home')).toHaveCSS(
    'color',
    'rgb(37, 99, 235)',
  );
  await expect(page.getByRole('tab', { name: 'Courses' }).getByText('Courses')).toHaveCSS(
    'color',
    'rgb(104, 112, 118)',
  );
});

test('a courses address with a category selects the second tab', async ({ page }) => {
  // `(tabs)` is a route group, and `%20` decodes to a space, giving the category "Web Design".
  await page.goto('/(tabs)/courses?category=Web%20Design');
  await expect(page.getByRole('tab', { name: 'Courses' })).toHaveAttribute('aria-selected', 'true');
});

test('an unknown path shows the fallback screen, which leads home', async ({ page }) => {
  await page.goto('/no/such/screen');
  await expect(page.getByText("This screen doesn't exist.")).toBeVisible();
  await page.getByText('Go to home screen!').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  // The address must end in a slash, so the unknown path is gone from it.
  await expect(page).toHaveURL(/\/$/);
});

test('a tab path with and without its group opens the same tab', async ({ page }) => {
  for (const address of ['/(tabs)/my-learning', '/my-learning']) {
    // Each address is loaded afresh, so the second can't pass on the tab the first selected.
    await page.goto(address);
    await expect(page.getByRole('tab', { name: 'My Learning' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  }
});

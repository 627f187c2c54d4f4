import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { preferenceStore } from '../../platform/preference-store';
import { readingTextSize } from '../quran-reading/reading-text-size';
import { MessageBarProvider } from './message-bar';
import { ReadingTextSizeButton } from './reading-text-size-button';

afterEach(() => vi.restoreAllMocks());

describe('ReadingTextSizeButton', () => {
  it('shows a size that cannot be kept at once, and says it was not kept', async () => {
    vi.spyOn(preferenceStore, 'setInt').mockRejectedValue(
      new DOMException('full', 'QuotaExceededError'),
    );
    render(
      <MessageBarProvider>
        <ReadingTextSizeButton />
      </MessageBarProvider>,
    );
    const before = readingTextSize.state.arabic;
    await userEvent.click(screen.getByRole('button', { name: 'Ukuran teks' }));
    const [arabic] = screen.getAllByRole('slider');
    arabic!.focus();
    await userEvent.keyboard('{ArrowRight}');

    expect(readingTextSize.state.arabic).toBe(before + 1);
    expect(await screen.findByTestId('message-bar')).toHaveTextContent(
      'Ukuran teks tidak dapat disimpan di perangkat.',
    );
  });
});

import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Pages load lazily; under a full parallel run the first import of one can take seconds.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());

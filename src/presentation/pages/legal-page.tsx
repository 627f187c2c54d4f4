import Box from '@mui/material/Box';
import type { MouseEvent } from 'react';
import Markdown from 'react-markdown';
import { useTextAsset } from '../../platform/assets';
import { PageAppBar } from '../widgets/page-app-bar';
import { PageLoading } from '../widgets/page-loading';

/** A document screen: also the argument of the "legal" route. */
export interface LegalPage {
  readonly title: string;
  /** The document's file name inside the assets folder "legal/". */
  readonly fileName: string;
}

const ignoreTap = (event: MouseEvent) => event.preventDefault();

export function LegalPage({ title, fileName }: LegalPage) {
  const text = useTextAsset(`legal/${fileName}`);
  return (
    <>
      <PageAppBar title={title} />
      <main>
        {text === undefined ? (
          <PageLoading />
        ) : (
          <Box
            component="article"
            sx={{
              p: 1,
              m: 1,
              userSelect: 'none',
              WebkitUserSelect: 'none',
              overflowWrap: 'anywhere',
            }}
          >
            <Markdown
              components={{
                a: ({ href, children }) => (
                  <a href={href} onClick={ignoreTap}>
                    {children}
                  </a>
                ),
              }}
            >
              {text}
            </Markdown>
          </Box>
        )}
      </main>
    </>
  );
}

import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useItemProvider, useTheme } from '../providers/model-scope';
import { ActionButton } from '../views/action-button';
import { whenPageIdle } from '../views/dom/page-idle';
import { FailureBoundary } from '../views/failure-boundary';
import { TitleBar, type TitleBarLeading } from '../views/title-bar';
import { TitleText } from '../views/title-text';
import type { DeferredScreens } from './deferred-screens-contract';

/**
 * One page's chunk. The bundler's loader keeps a fetched chunk, and forgets one that failed, so
 * that asking again fetches it again; a lazy component keeps its failure, so a new one is made
 * for the next attempt. A page whose chunk is in is drawn as it is: a lazy one would show its
 * frame first, for as long as the page's reveal is held back.
 */
class PageChunk<P extends object> {
  private failed = false;
  private loaded: ComponentType<P> | undefined;
  private component: ComponentType<P>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.component = this.lazyPage();
  }

  get Page(): ComponentType<P> {
    return this.loaded ?? this.component;
  }

  /** After a failure, the next drawing of the page fetches its chunk again. */
  again(): void {
    if (!this.failed) return;
    this.failed = false;
    this.component = this.lazyPage();
  }

  prefetch(): void {
    this.load().then(
      (page) => {
        this.loaded = page;
      },
      // A failure here is the page's to show, when it is opened.
      () => undefined,
    );
  }

  private lazyPage(): ComponentType<P> {
    return lazy(() =>
      this.load().then(
        (page) => {
          this.loaded = page;
          return { default: page };
        },
        (error: unknown) => {
          this.failed = true;
          throw error;
        },
      ),
    );
  }
}

// Each page comes in a chunk of its own, fetched when the page is idle after start or when the
// page is first opened, whichever comes first. The service worker keeps the chunks for offline use.
const itemDetail = new PageChunk(() =>
  import('./item-detail-screen').then((m) => m.ItemDetailScreen),
);
const moreOptions = new PageChunk(() =>
  import('./more-options-screen').then((m) => m.MoreOptionsScreen),
);
const backup = new PageChunk(() => import('./backup-screen').then((m) => m.BackupScreen));
const playthroughs = new PageChunk(() =>
  import('./playthroughs-screen').then((m) => m.PlaythroughsScreen),
);
const progress = new PageChunk(() => import('./progress-screen').then((m) => m.ProgressScreen));
const appearance = new PageChunk(() =>
  import('./appearance-screen').then((m) => m.AppearanceScreen),
);

/**
 * The page of `chunk`: its frame (`Frame`, the title bar with its back control) at once, the page
 * once its chunk is in. When the chunk does not arrive, or the page fails, the frame says so and
 * offers to try again; the rest of the app stays as it was.
 */
function DeferredPage<P extends object>({
  chunk,
  Frame,
  props,
}: {
  chunk: PageChunk<P>;
  Frame: ComponentType<P & { children?: ReactNode }>;
  props: P;
}) {
  const [attempt, setAttempt] = useState(0);
  // The page's component is chosen once for each attempt: another one would draw it afresh.
  const [Page, setPage] = useState(() => chunk.Page);
  return (
    <FailureBoundary
      key={attempt}
      what="Opening the page"
      fallback={() => (
        <Frame {...props}>
          <PageFailure
            onRetry={() => {
              chunk.again();
              setPage(() => chunk.Page);
              setAttempt(attempt + 1);
            }}
          />
        </Frame>
      )}
    >
      <Suspense fallback={<Frame {...props} />}>
        <Page {...props} />
      </Suspense>
    </FailureBoundary>
  );
}

function ItemDetailFrame({ id, children }: { id: number; children?: ReactNode }) {
  const item = useItemProvider().findById(id);
  return (
    <PageFrame leading="back" title={item?.name}>
      {children}
    </PageFrame>
  );
}

function MoreOptionsFrame({ children }: { children?: ReactNode }) {
  return (
    <PageFrame leading="none" title="More">
      {children}
    </PageFrame>
  );
}

function BackupFrame({ children }: { children?: ReactNode }) {
  return (
    <PageFrame leading="back" title="Back up and restore">
      {children}
    </PageFrame>
  );
}

function PlaythroughsFrame({ children }: { children?: ReactNode }) {
  return (
    <PageFrame leading="back" title="Playthroughs">
      {children}
    </PageFrame>
  );
}

function ProgressFrame({ children }: { children?: ReactNode }) {
  return (
    <PageFrame leading="back" title="Progress">
      {children}
    </PageFrame>
  );
}

function AppearanceFrame({ children }: { children?: ReactNode }) {
  return (
    <PageFrame leading="back" title="Appearance">
      {children}
    </PageFrame>
  );
}

/**
 * A page's title bar and empty body, drawn from what the app already holds: what a page shows
 * while its script loads, and around the message of a page that could not be opened. The back
 * control works as on the page itself.
 */
function PageFrame({
  title,
  leading,
  children,
}: {
  title: string | undefined;
  leading: TitleBarLeading;
  children?: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <TitleBar leading={leading} title={title === undefined ? null : <TitleText text={title} />} />
      <View role="main">{children}</View>
    </View>
  );
}

/** In place of a page whose script did not arrive (or failed): "Try again" fetches it again. */
function PageFailure({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <View role="alert" style={styles.failure}>
      <Text style={[theme.bodyStyle, styles.message]}>Couldn&apos;t open this page</Text>
      <ActionButton
        label="Try again"
        color={theme.primaryColor}
        labelColor={theme.colors.onPrimary}
        onPress={onRetry}
      />
    </View>
  );
}

const noProps = {};

export const deferredScreens = {
  ItemDetailScreen: ({ id }: { id: number }) => (
    <DeferredPage chunk={itemDetail} Frame={ItemDetailFrame} props={{ id }} />
  ),
  MoreOptionsScreen: () => (
    <DeferredPage chunk={moreOptions} Frame={MoreOptionsFrame} props={noProps} />
  ),
  BackupScreen: () => <DeferredPage chunk={backup} Frame={BackupFrame} props={noProps} />,
  PlaythroughsScreen: () => (
    <DeferredPage chunk={playthroughs} Frame={PlaythroughsFrame} props={noProps} />
  ),
  ProgressScreen: () => <DeferredPage chunk={progress} Frame={ProgressFrame} props={noProps} />,
  AppearanceScreen: () => (
    <DeferredPage chunk={appearance} Frame={AppearanceFrame} props={noProps} />
  ),
  prefetch: () =>
    whenPageIdle(() => {
      itemDetail.prefetch();
      moreOptions.prefetch();
      backup.prefetch();
      playthroughs.prefetch();
      progress.prefetch();
      appearance.prefetch();
    }),
} satisfies DeferredScreens;

const styles = StyleSheet.create({
  page: { flex: 1 },
  failure: { alignItems: 'center', marginTop: 16, paddingHorizontal: 16 },
  message: { textAlign: 'center' },
});

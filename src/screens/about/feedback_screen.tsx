/*
 * Lists the ways to reach the developer, one row per channel, each with a tap to open it and a
 * button to copy its details. The accounts are turned into Channel records, absent ones are
 * dropped, and the rows are drawn from what remains. Opening goes through openFirst, with the
 * clipboard as the fallback when no address opens. Because copying and launching are asynchronous,
 * toasts that follow them first check that the page is still shown.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_provider.tsx';
import { currentPlatform } from '../../platform/index.ts';
import { appReleaseRepository } from '../../services/update/release_repository.ts';
import {
  VuvevurIconBadge,
  VuvevurIconButton,
  VuvevurListGroup,
  VuvevurListView,
  VuvevurPressableRow,
  VuvevurSubpage,
  VuvevurTypography,
  showAppToast,
  useVuvevurNavigator,
} from '../../ui/vuvevur/index.ts';
import { usePageShown } from '../../widgets/use_page_shown.ts';
import { AboutGlyph, type AboutGlyphName } from './about_glyphs.tsx';
import {
  FEEDBACK_ACCOUNTS,
  coolapkUrls,
  openFirst,
  qqGroupUrls,
  type FeedbackAccounts,
} from './feedback_channels.ts';
import './about_screens.css';

/**
 * Holds everything that differs between channels, so the open and copy steps below need no case
 * for a particular one.
 */
interface Channel {
  readonly key: string;
  readonly glyph: AboutGlyphName;
  readonly color: string;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Tried in order until one opens. The list may be empty, and empty addresses in it are skipped;
   * either way the tap can end in the copy fallback.
   */
  readonly urls: readonly string[];
  /** What is copied when nothing opens, and by the copy button. */
  readonly copyText: string;
  readonly copiedMessage: string;
  /**
   * Replaces the general "opening" toast text when set.
   */
  readonly openingMessage?: string;
  /**
   * How long the opening toast stays, in milliseconds; 2000 when not set.
   */
  readonly openingMs?: number;
  /** Copied before opening, so it is at hand once the other app is up. */
  readonly copyFirst?: boolean;
}

/**
 * The copy button sits beside the pressable row, not inside it, so copying is a separate target
 * from opening. Its accessible name includes the channel title, since the copy label alone is the
 * same on every row.
 */
function ChannelRow({
  channel,
  copyLabel,
  onOpen,
  onCopy,
}: {
  readonly channel: Channel;
  readonly copyLabel: string;
  readonly onOpen: () => void;
  readonly onCopy: () => void;
}): ReactNode {
  return (
    <div className="about-feedback-row">
      <VuvevurPressableRow onTap={onOpen} holdHighlightOnTap>
        <div className="about-entry-row">
          <VuvevurIconBadge
            icon={<AboutGlyph name={channel.glyph} size={16} />}
            color={channel.color}
          />
          <span className="about-entry-texts">
            <span style={VuvevurTypography.title}>{channel.title}</span>
            <span style={VuvevurTypography.listDetail}>{channel.subtitle}</span>
          </span>
        </div>
      </VuvevurPressableRow>
      <VuvevurIconButton
        icon={<AboutGlyph name="copy" size={20} />}
        tooltip={copyLabel}
        aria-label={`${copyLabel} · ${channel.title}`}
        onPressed={onCopy}
      />
    </div>
  );
}

/** The places where users reach the developer; a channel the build has no account on is left out. */
export function FeedbackScreen({
  accounts = FEEDBACK_ACCOUNTS,
}: {
  readonly accounts?: FeedbackAccounts;
}) {
  const l10n = useL10n();
  const navigator = useVuvevurNavigator();
  const isShown = usePageShown();
  const issues = appReleaseRepository().issuesUrl;
  // Array order is display order. The issue tracker has no condition and is always offered; each
  // other entry depends on one account field. For the QQ group that is the number, not the invite
  // key, so a group without a key still gets a row, whose tap copies the number.
  const offered: readonly (Channel | null)[] = [
    {
      key: 'github',
      glyph: 'code',
      color: '#181717',
      title: l10n.githubIssueTitle,
      subtitle: l10n.githubIssueSubtitle,
      urls: [issues],
      copyText: issues,
      copiedMessage: l10n.copiedIssueAddress,
    },
    accounts.xiaohongshuId === ''
      ? null
      : {
          key: 'xiaohongshu',
          glyph: 'heart',
          color: '#FF2442',
          title: l10n.feedbackXiaohongshuTitle,
          subtitle: l10n.feedbackXiaohongshuSubtitle(accounts.xiaohongshuId),
          urls: [accounts.xiaohongshuShortLink, accounts.xiaohongshuProfile],
          copyText: accounts.xiaohongshuId,
          copiedMessage: l10n.copiedXiaohongshuId,
        },
    accounts.coolapkName === ''
      ? null
      : {
          key: 'coolapk',
          glyph: 'flag',
          color: '#4CAF50',
          title: l10n.feedbackCoolapkTitle,
          subtitle: l10n.feedbackCoolapkSubtitle(accounts.coolapkName),
          urls: coolapkUrls(accounts.coolapkName),
          copyText: accounts.coolapkName,
          copiedMessage: l10n.copiedCoolapkId,
        },
    accounts.qqGroupNumber === ''
      ? null
      : {
          key: 'qq',
          glyph: 'group',
          color: '#12B7F5',
          title: l10n.feedbackQqGroupTitle,
          subtitle: l10n.feedbackQqGroupSubtitle(accounts.qqGroupNumber),
          urls: qqGroupUrls(accounts.qqGroupInviteKey),
          copyText: accounts.qqGroupNumber,
          copiedMessage: l10n.copiedQqGroupId,
        },
    accounts.wechatOfficialAccount === ''
      ? null
      : {
          key: 'wechat',
          glyph: 'article',
          color: '#07C160',
          title: l10n.feedbackWechatOaTitle,
          subtitle: accounts.wechatOfficialAccount,
          urls: ['weixin://'],
          copyText: accounts.wechatOfficialAccount,
          copiedMessage: l10n.copiedWechatOaName,
          openingMessage: l10n.feedbackWechatOaOpenHint,
          openingMs: 4000,
          copyFirst: true,
        },
  ];
  // The type predicate is what lets the rows below use channels without null checks.
  const channels = offered.filter((channel): channel is Channel => channel !== null);

  const copy = async (text: string) => currentPlatform().clipboard.writeText(text);

  // Runs in a fixed order: optional early copy, opening toast, launch, then copy and failure toast
  // if nothing opened. For a QQ group with an invite key, the app's join link is tried first and
  // the web page second; only when both fail is the group number copied.
  const open = async (channel: Channel) => {
    // Awaited so that the text is on the clipboard before another app comes to the front.
    if (channel.copyFirst) await copy(channel.copyText);
    // Leaving the page during the early copy cancels the launch too, not just the toast.
    if (!isShown()) return;
    showAppToast(channel.openingMessage ?? l10n.feedbackOpeningChannel, {
      durationMs: channel.openingMs ?? 2000,
    });
    if (await openFirst(channel.urls)) return;
    // A failed launch after the user has left must not overwrite the clipboard.
    if (!isShown()) return;
    await copy(channel.copyText);
    // Checked again because the copy just above is another wait during which the page can go. The
    // message says that details were copied, so it comes after the write.
    if (isShown()) showAppToast(l10n.feedbackOpenChannelFailed, { durationMs: 4000 });
  };

  return (
    <VuvevurSubpage
      title={l10n.feedbackScreenTitle}
      onBack={() => navigator.maybePop()}
      body={
        <VuvevurListView insetForHeader padding={{ left: 16, top: 12, right: 16, bottom: 24 }}>
          {[
            <VuvevurListGroup key="channels">
              {channels.map((channel) => (
                <ChannelRow
                  key={channel.key}
                  channel={channel}
                  copyLabel={l10n.copyAddress}
                  onOpen={() => void open(channel)}
                  onCopy={() =>
                    void copy(channel.copyText).then(() => {
                      // Each channel names what was copied, for example an address or a group
                      // number, so the message comes from the record.
                      if (isShown()) showAppToast(channel.copiedMessage);
                    })
                  }
                />
              ))}
            </VuvevurListGroup>,
          ]}
        </VuvevurListView>
      }
    />
  );
}

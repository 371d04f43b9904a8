// What the feedback pages share: the kind icon and the status badge.
import BugReportIcon from '@mui/icons-material/BugReport';
import ChatBubbleIcon from '@mui/icons-material/ChatBubble';
import HelpOutlineIcon from '@mui/icons-material/QuestionMark';
import LightbulbIcon from '@mui/icons-material/LightbulbOutlined';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { durumAdi, durumRengi } from './geri_bildirim';

/**
 * Kinds are matched exactly; any other text, the empty one included, gets the chat bubble, so an
 * unknown kind still renders. Without `renk` the icon inherits its colour.
 */
export function turSimgesi(tur: string, renk?: string): ReactNode {
  const sx = { color: renk };
  if (tur === 'hata') return <BugReportIcon sx={sx} />;
  if (tur === 'istek') return <LightbulbIcon sx={sx} />;
  if (tur === 'soru') return <HelpOutlineIcon sx={sx} />;
  return <ChatBubbleIcon sx={sx} />;
}

/**
 * durumRengi has to give a six-digit hex colour, because '26' is appended as its alpha: 0x26 is 38
 * of 255, a fill of about 15 percent.
 */
export function DurumRozeti({ durum }: { durum: string }) {
  const renk = durumRengi(durum);
  return (
    <Box
      component="span"
      sx={{ px: 1, py: 0.25, borderRadius: 1, fontSize: 11, fontWeight: 700, color: renk, border: `1px solid ${renk}`, bgcolor: `${renk}26`, whiteSpace: 'nowrap' }}
    >
      {durumAdi(durum)}
    </Box>
  );
}

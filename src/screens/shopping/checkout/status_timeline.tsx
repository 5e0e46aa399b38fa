import Step from '@mui/material/Step';
import StepButton from '@mui/material/StepButton';
import StepContent from '@mui/material/StepContent';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

import { DyText } from '#/dyrene/components/text';
import { SANS1 } from '#/dyrene/themes/text_style';
import { Icon, mdi } from '#/platform/icons';
import { READER_ONLY } from '#/platform/styles';
import { bodyTextCss } from '#/screens/screen_frame_css';
import { GREY } from '#/theme/ink';

/** One step of an order's status timeline. */
export interface TimelineStep {
  title: string;
  content: string;
  /** A done step shows a check mark instead of its number. */
  done: boolean;
  /** An active step's marker is drawn in the primary colour, an inactive one in grey. */
  active: boolean;
}

/** The steps of a timeline, which of them is open, and what a tap on a title row does. */
export interface StatusTimelineProps {
  steps: readonly TimelineStep[];
  /** Index of the open step: only its content shows. */
  currentStep: number;
  onStepTapped: (index: number) => void;
  /** The screen's theme copy. */
  theme: Theme;
  /** Accessible name of the timeline. */
  label: string;
  /** Stretches the content of this step to the full width. */
  wideContentStep?: number;
}

const MARKER_SIZE = 24;
const LABEL_GAP = 8;
const CONNECTOR_HEIGHT = 24;
const INACTIVE_MARKER = GREY;

/** A vertical list of steps joined by a line; a tap on a step's title row opens that step. */
export function StatusTimeline({
  steps,
  currentStep,
  onStepTapped,
  theme,
  label,
  wideContentStep,
}: StatusTimelineProps) {
  return (
    <Stepper
      nonLinear
      orientation="vertical"
      aria-label={label}
      sx={{
        padding: '8px 24px',
        overscrollBehavior: 'none',
        '& .MuiStepConnector-line, & .MuiStepContent-root': { borderColor: theme.dividerColor },
        '& .MuiStepConnector-root': { marginInlineStart: `${MARKER_SIZE / 2}px` },
        // The title row keeps LABEL_GAP above and below its marker; the line reaches across that
        // gap so that it runs from marker to marker, while the steps keep their places.
        '& .MuiStepLabel-root': { paddingBlock: `${LABEL_GAP}px` },
        '& .MuiStepConnector-line': {
          minHeight: CONNECTOR_HEIGHT + 2 * LABEL_GAP,
          marginBlock: `-${LABEL_GAP}px`,
        },
        '& .MuiStepContent-root': {
          marginInlineStart: `${MARKER_SIZE / 2}px`,
          marginBlockStart: `-${LABEL_GAP}px`,
          paddingBlockStart: `${LABEL_GAP}px`,
        },
      }}
    >
      {steps.map((step, index) => {
        const open = index === currentStep;
        return (
          <Step key={index} index={index} active={open} completed={step.done}>
            <StepButton
              onClick={() => onStepTapped(index)}
              aria-expanded={open}
              icon={<TimelineMarker step={step} index={index} theme={theme} />}
              sx={{ justifyContent: 'flex-start', textAlign: 'start' }}
            >
              <StepLabel
                sx={{
                  // Every title keeps the body text look whether it is open, done or neither.
                  '& .MuiStepLabel-label, & .MuiStepLabel-label.Mui-active, & .MuiStepLabel-label.Mui-completed':
                    bodyTextCss(theme),
                }}
              >
                <DyText.b1 text={step.title} style={SANS1} />
              </StepLabel>
            </StepButton>
            <StepContent>
              <div style={index === wideContentStep ? wideColumn : undefined}>
                <DyText.sh2 text={step.content} style={SANS1} />
              </div>
            </StepContent>
          </Step>
        );
      })}
    </Stepper>
  );
}

const wideColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  width: '100%',
};

function TimelineMarker({
  step,
  index,
  theme,
}: {
  step: TimelineStep;
  index: number;
  theme: Theme;
}) {
  return (
    <span
      data-marker={step.done ? 'done' : 'number'}
      data-active={step.active}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: MARKER_SIZE,
        height: MARKER_SIZE,
        borderRadius: '50%',
        backgroundColor: step.active ? theme.colorScheme.primary : INACTIVE_MARKER,
        color: theme.colorScheme.onPrimary,
        // The step button is a native button, whose font is the browser's, not the body's.
        fontFamily: theme.typography.fontFamily,
        fontSize: 12,
        lineHeight: 1,
      }}
    >
      {step.done ? (
        <>
          <Icon icon={mdi(0xf012c)} size={18} />
          {/* The check mark stands for the number, which readers still hear: several steps
              bear the same date for a title. */}
          <span style={READER_ONLY}>{String(index + 1)}</span>
        </>
      ) : (
        String(index + 1)
      )}
    </span>
  );
}

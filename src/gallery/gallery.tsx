import { ThemeProvider } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { DyButton } from '../dyrene/components/button';
import { DyContainer } from '../dyrene/components/container';
import { DyStarRating } from '../dyrene/components/star_rating';
import { DyText } from '../dyrene/components/text';
import type { DyTextProps } from '../dyrene/components/text';
import { DyTextStyle, DyTextType, SANS1, SANS1_BOLD } from '../dyrene/themes/text_style';
import { DySpacing } from '../dyrene/utils/spacing';
import { Icon, registeredGlyphs } from '../platform/icons';
import { DirectionScope } from '../platform/styles';
import { AppTheme } from '../theme/app_theme';
import { blackInk } from '../theme/ink';
import type { EdgeInsets } from '../theme/shape';
import { paddingCss, argb, withAlpha } from '../theme/shape';
import { ThemeType } from '../theme/theme_type';

// The same switch as the app's settings notifier makes at start: app theme, extras, kit type.
function applyThemeType(type: ThemeType): void {
  AppTheme.themeType = type;
  AppTheme.customTheme = AppTheme.getCustomTheme(type);
  AppTheme.theme = AppTheme.getTheme(type);
  AppTheme.changeDyTheme(type);
}

const PERSIAN = 'فروشگاه آنلاین';
const MIXED = 'Aa 123 فروشگاه';
const noop = () => undefined;

export interface GalleryProps {
  initialType: ThemeType;
}

/** Every kit component in its variants, right to left, in the light or the dark theme. */
export function Gallery({ initialType }: GalleryProps) {
  const [type, setType] = useState<ThemeType>(() => {
    applyThemeType(initialType);
    return initialType;
  });
  const toggle = () => {
    const next = type === ThemeType.light ? ThemeType.dark : ThemeType.light;
    applyThemeType(next);
    setType(next);
  };
  const theme = AppTheme.theme;
  return (
    <ThemeProvider theme={theme}>
      <DirectionScope direction={AppTheme.textDirection} applyToDocument>
        <main
          data-theme={type}
          style={{
            minHeight: '100vh',
            boxSizing: 'border-box',
            padding: 16,
            // The place's default text style, as a screen body sets it.
            fontFamily: theme.typography.fontFamily,
            fontSize: 14,
            fontWeight: 400,
            color: theme.palette.text.primary,
            background: theme.backgroundColor,
          }}
        >
          <header style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 }}>
            <div style={{ flex: 1 }}>
              <DyText.h6 text="گالری کیت" style={SANS1_BOLD} />
            </div>
            <DyButton.text onPressed={toggle}>
              <DyText.b2
                text={type === ThemeType.light ? 'تم تیره' : 'تم روشن'}
                style={SANS1_BOLD}
              />
            </DyButton.text>
          </header>
          <TextTypes />
          <Factories />
          <ExplicitVersusComputed theme={theme} />
          <Buttons theme={theme} />
          <Containers theme={theme} />
          <Spacings theme={theme} />
          <Stars theme={theme} />
          <Icons theme={theme} />
        </main>
      </DirectionScope>
    </ThemeProvider>
  );
}

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={id} style={{ marginTop: 24 }}>
      <DyText.sh2 text={title} style={SANS1_BOLD} />
      {DySpacing.height(8)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
    </section>
  );
}

/** A variant with its name above it; the name is in the place's own style. */
function Item({ name, id, children }: { name: string; id?: string; children: ReactNode }) {
  return (
    <div data-testid={id}>
      <div style={{ fontSize: 11, opacity: 0.7, marginBottom: 4 }} dir="ltr">
        {name}
      </div>
      {children}
    </div>
  );
}

const TYPES = Object.values(DyTextType);

function TextTypes() {
  return (
    <Section id="text-types" title="DyText: the 23 types">
      {TYPES.map((type) => (
        <Item
          key={type}
          id={`type-${type}`}
          name={`${type}: ${DyTextStyle.defaultTextSize[type]}, weight ${DyTextStyle.defaultTextFontWeight[type]}, spacing ${DyTextStyle.defaultLetterSpacing[type]}`}
        >
          <DyText
            textType={type}
            fontWeight={DyTextStyle.defaultTextFontWeight[type]}
            letterSpacing={DyTextStyle.defaultLetterSpacing[type]}
            text={MIXED}
          />
        </Item>
      ))}
    </Section>
  );
}

const FACTORIES: [string, (props: DyTextProps) => ReactNode][] = [
  ['DyText', DyText],
  ['DyText.b1', DyText.b1],
  ['DyText.b2', DyText.b2],
  ['DyText.sh1', DyText.sh1],
  ['DyText.sh2', DyText.sh2],
  ['DyText.h5', DyText.h5],
  ['DyText.h6', DyText.h6],
  ['DyText.caption', DyText.caption],
  ['DyText.button', DyText.button],
];

function Factories() {
  return (
    <Section id="factories" title="DyText: factories">
      {FACTORIES.map(([name, Make]) => (
        <Item key={name} id={`factory-${name}`} name={name}>
          <Make text={MIXED} />
        </Item>
      ))}
    </Section>
  );
}

function ExplicitVersusComputed({ theme }: { theme: Theme }) {
  return (
    <Section id="explicit" title="DyText: explicit style and computed style">
      <Item
        id="explicit-b2"
        name="b2, colour onPrimary, weight 700, spacing 0.8, style sans1 (the place decides)"
      >
        <DyText.b2
          text={PERSIAN}
          color={theme.colorScheme.onPrimary}
          fontWeight={700}
          letterSpacing={0.8}
          style={SANS1}
        />
      </Item>
      <Item id="explicit-sized" name="style sans1, 18, bold">
        <DyText.h5 text={PERSIAN} fontWeight={700} style={{ ...SANS1_BOLD, fontSize: 18 }} />
      </Item>
      <Item id="computed-sh1" name="sh1, no style: IBM Plex Sans 17, weight 400, onBackground">
        <DyText.sh1 text="Computed sh1" />
      </Item>
      <Item id="persian-plex" name="b1, no style, Persian: falls back to sans1">
        <DyText.b1 text={PERSIAN} />
      </Item>
      <Item
        id="weights"
        name="plain DyText at weight numbers 100 to 900 (drawn one step lighter from 400)"
      >
        {[100, 200, 300, 400, 500, 600, 700, 800, 900].map((weight) => (
          <DyText key={weight} fontWeight={weight} text={`${weight} Weight`} />
        ))}
      </Item>
      <Item
        id="options"
        name="decoration, height 1.2, wordSpacing 6, textAlign center, softWrap false"
      >
        <DyText.b2 text="Underline" decoration="underline" />
        <DyText.b2 text="Line through" decoration="lineThrough" />
        <DyText.b2 text={`${PERSIAN} ${PERSIAN} ${PERSIAN}`} height={1.2} wordSpacing={6} />
        <DyText.b2 text="Centred" textAlign="center" />
        <div data-testid="no-wrap-box" style={{ width: 120 }}>
          <DyText.b2 text={`${PERSIAN} ${PERSIAN} ${PERSIAN}`} softWrap={false} />
        </div>
        <div data-testid="empty-text-box">
          <DyText.b2 text="" />
        </div>
        <div data-testid="one-line-box">
          <DyText.b2 text="One line" />
        </div>
      </Item>
      <Item id="style-b1" name="DyTextStyle.b1 (text-field body)">
        <DyText text="Body b1 0.2" style={DyTextStyle.b1()} />
      </Item>
      <Item id="in-ltr" name="a DyText inside a left-to-right box">
        <div data-testid="ltr-box" dir="ltr" style={{ border: `1px dashed ${theme.dividerColor}` }}>
          <DyText.b2 text={PERSIAN} style={SANS1} />
        </div>
      </Item>
      <Item id="in-button" name="style sans1 inside a filled button: its label style">
        <DyButton onPressed={noop}>
          <DyText.b2 text={PERSIAN} style={SANS1} />
        </DyButton>
      </Item>
    </Section>
  );
}

function Buttons({ theme }: { theme: Theme }) {
  const label = (text: string) => <DyText.b2 text={text} style={SANS1} />;
  return (
    <Section id="buttons" title="DyButton">
      <Row>
        <Item id="button-plain" name="plain">
          <DyButton onPressed={noop}>{label('ادامه')}</DyButton>
        </Item>
        <Item id="button-plain-disabled" name="plain, disabled">
          <DyButton>{label('ادامه')}</DyButton>
        </Item>
        <Item id="button-plain-r4" name="radius 4, primary at 40">
          <DyButton
            onPressed={noop}
            borderRadiusAll={4}
            backgroundColor={withAlpha(theme.colorScheme.primary, 40)}
          >
            <DyText.b2 text="سبد خرید" style={{ ...SANS1, color: blackInk(theme, 0xdd) }} />
          </DyButton>
        </Item>
      </Row>
      <Item id="button-block" name="block">
        <DyButton.block onPressed={noop} padding={DySpacing.xy(16, 12)}>
          {label('بازیابی')}
        </DyButton.block>
      </Item>
      <Item id="button-block-disabled" name="block, disabled">
        <DyButton.block padding={DySpacing.xy(16, 12)}>{label('بازیابی')}</DyButton.block>
      </Item>
      <Row>
        <Item id="button-text" name="text">
          <DyButton.text onPressed={noop}>
            <DyText.b2 text="فراموشی" fontWeight={700} style={SANS1} />
          </DyButton.text>
        </Item>
        <Item id="button-text-disabled" name="text, disabled">
          <DyButton.text>{label('فراموشی')}</DyButton.text>
        </Item>
        <Item id="button-text-computed" name="text, computed label">
          <DyButton.text onPressed={noop}>
            <DyText.b2 text="Label" color={theme.colorScheme.primary} />
          </DyButton.text>
        </Item>
      </Row>
    </Section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-end' }}>
      {children}
    </div>
  );
}

function Containers({ theme }: { theme: Theme }) {
  const [taps, setTaps] = useState(0);
  const content = <DyText.b2 text={PERSIAN} style={SANS1} />;
  return (
    <Section id="containers" title="DyContainer">
      <Item id="container-default" name="only a child">
        <DyContainer>{content}</DyContainer>
      </Item>
      <Item id="container-padding0" name="paddingAll 0">
        <DyContainer paddingAll={0}>{content}</DyContainer>
      </Item>
      <Item id="container-padding" name="paddingAll 0, padding left 4 top 8 right 24 bottom 0">
        <DyContainer paddingAll={0} padding={DySpacing.fromLTRB(4, 8, 24, 0)}>
          {content}
        </DyContainer>
      </Item>
      <Item id="container-bordered" name="bordered">
        <DyContainer bordered>{content}</DyContainer>
      </Item>
      <Item id="container-border" name="bordered, border 1 in primary, radius 4, transparent">
        <DyContainer
          bordered
          border={{ width: 1, color: theme.colorScheme.primary }}
          borderRadiusAll={4}
          color="transparent"
        >
          {content}
        </DyContainer>
      </Item>
      <Item id="container-border-ignored" name="not bordered, border given">
        <DyContainer border={{ width: 3, color: theme.colorScheme.primary }}>{content}</DyContainer>
      </Item>
      <Item id="container-margin" name="marginAll 12, width 200, colour primary at 28">
        <div style={{ outline: `1px dashed ${theme.dividerColor}`, width: 'fit-content' }}>
          <DyContainer marginAll={12} width={200} color={withAlpha(theme.colorScheme.primary, 28)}>
            {content}
          </DyContainer>
        </div>
      </Item>
      <Item id="container-clip" name="clipped, anti-aliased, no padding">
        <DyContainer paddingAll={0} borderRadiusAll={24} clipBehavior="antiAlias" width={200}>
          <div style={{ height: 60, background: theme.colorScheme.primary }} />
        </DyContainer>
      </Item>
      <Item id="container-unclipped" name="not clipped, no padding">
        <DyContainer paddingAll={0} borderRadiusAll={24} width={200}>
          <div style={{ height: 60, background: theme.colorScheme.primary }} />
        </DyContainer>
      </Item>
      <Item id="container-tap" name="onTap, marginAll 8: taps so far">
        <DyContainer onTap={() => setTaps((n) => n + 1)} marginAll={8} bordered label="شمارنده">
          <DyText.b2 text={String(taps)} style={SANS1} />
        </DyContainer>
      </Item>
    </Section>
  );
}

const PADDINGS: [string, EdgeInsets][] = [
  ['all(8)', DySpacing.all(8)],
  ['x(16)', DySpacing.x(16)],
  ['y(8)', DySpacing.y(8)],
  ['xy(16, 0)', DySpacing.xy(16, 0)],
  ['top(12)', DySpacing.top(12)],
  ['left(20)', DySpacing.left(20)],
  ['nBottom(20)', DySpacing.nBottom(20)],
  ['fromLTRB(20, 8, 20, 0)', DySpacing.fromLTRB(20, 8, 20, 0)],
  ['only(top: 4, right: 30)', DySpacing.only({ top: 4, right: 30 })],
  ['zero', DySpacing.zero],
];

function Spacings({ theme }: { theme: Theme }) {
  const boxStyle = (insets: EdgeInsets): CSSProperties => ({
    ...paddingCss(insets),
    background: withAlpha(theme.colorScheme.primary, 60),
    width: 'fit-content',
  });
  // The padding shows light around the solid inner box.
  const inner: CSSProperties = { background: theme.colorScheme.primary, width: 60, height: 16 };
  return (
    <Section id="spacing" title="DySpacing (physical: left stays left)">
      <Row>
        {PADDINGS.map(([name, insets]) => (
          <Item key={name} id={`spacing-${name}`} name={name}>
            <div style={boxStyle(insets)}>
              <div style={inner} />
            </div>
          </Item>
        ))}
      </Row>
      <Item id="spacing-width" name="width(20) between two boxes; height(12) below">
        <div style={{ display: 'flex' }}>
          <div style={inner} />
          {DySpacing.width(20)}
          <div style={inner} />
        </div>
        {DySpacing.height(12)}
        <div style={inner} />
      </Item>
    </Section>
  );
}

const RATINGS = [0, 3, 4.1, 4.5, 4.9, 5];

function Stars({ theme }: { theme: Theme }) {
  return (
    <Section id="stars" title="DyStarRating">
      {RATINGS.map((rating) => (
        <Item key={rating} id={`stars-${rating}`} name={`${rating}`}>
          <DyStarRating rating={rating} />
        </Item>
      ))}
      <Item id="stars-24-4" name="4.5, size 24, spacing 4">
        <DyStarRating rating={4.5} size={24} spacing={4} />
      </Item>
      <Item id="stars-colours" name="3.5, size 20, inactive onBackground, active 0xFFFFD208">
        <DyStarRating
          rating={3.5}
          size={20}
          activeColor={argb(0xffffd208)}
          inactiveColor={theme.colorScheme.onBackground}
        />
      </Item>
    </Section>
  );
}

function Icons({ theme }: { theme: Theme }) {
  return (
    <Section id="icons" title="Icons by code point">
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(72px, 1fr))',
          gap: 8,
        }}
      >
        {registeredGlyphs().map((glyph) => {
          const code = glyph.codePoint.toString(16).toUpperCase();
          return (
            <div
              key={`${glyph.font}${code}`}
              data-testid={`icon-${code}`}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
            >
              <Icon icon={glyph} color={theme.colorScheme.onBackground} />
              <span dir="ltr" style={{ fontSize: 10, opacity: 0.7 }}>
                {glyph.font === 'FeatherIcons' ? `F ${code}` : code}
              </span>
            </div>
          );
        })}
      </div>
    </Section>
  );
}

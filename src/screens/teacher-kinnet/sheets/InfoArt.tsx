import React from 'react';
import {StyleSheet, View} from 'react-native';
import Svg, {Circle, Line, Path, Rect, Text as SvgText} from 'react-native-svg';
import {HealthStatus, palette} from '../../../components';
import {HealthStatusType} from '../../../core/constants';

const FAINT = 'rgba(255, 255, 255, 0.7)';

/** The health scale: a closed day ring equals a healthy heart; at risk and unhealthy below it. */
export function HealthInfoArt() {
  return (
    <View style={styles.art} accessibilityLabel="How kinnet health is counted">
      <Svg width={301} height={226} viewBox="0 0 301 226">
        <SvgText
          x={0}
          y={34}
          fill={palette.white}
          fontSize={22}
          fontWeight="800">
          Daily
        </SvgText>
        <Circle
          cx={84}
          cy={26}
          r={18}
          stroke={palette.green}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
        <Rect x={116} y={19} width={16} height={3} fill={palette.white} />
        <Rect x={116} y={28} width={16} height={3} fill={palette.white} />
        <SvgText
          x={140}
          y={34}
          fill={palette.white}
          fontSize={22}
          fontWeight="800">
          Healthy
        </SvgText>
        {['Rings closed', 'by your students', 'keep it beating'].map(
          (line, i) => (
            <SvgText
              key={line}
              x={0}
              y={74 + i * 16}
              fill={FAINT}
              fontSize={12}>
              {line}
            </SvgText>
          ),
        )}
        <Path
          d="M40 196 C90 170 130 150 160 128 C200 96 230 80 262 62"
          stroke={palette.white}
          strokeWidth={1.5}
          fill="none"
        />
        <Path
          d="M256 58 L264 61 L259 68"
          stroke={palette.white}
          strokeWidth={1.5}
          fill="none"
        />
        <Line
          x1={270}
          y1={76}
          x2={270}
          y2={206}
          stroke={palette.charcoal}
          strokeWidth={1}
        />
        <Line
          x1={158}
          y1={146}
          x2={158}
          y2={206}
          stroke={palette.charcoal}
          strokeWidth={1}
        />
        <SvgText x={18} y={222} fill={FAINT} fontSize={11}>
          Unhealthy
        </SvgText>
        <SvgText x={136} y={222} fill={FAINT} fontSize={11}>
          At Risk
        </SvgText>
        <SvgText x={248} y={222} fill={FAINT} fontSize={11}>
          Healthy
        </SvgText>
      </Svg>
      <View style={[styles.heart, styles.healthyAt]}>
        <HealthStatus status={HealthStatusType.HEALTHY} size={46} />
      </View>
      <View style={[styles.heart, styles.atRiskAt]}>
        <HealthStatus status={HealthStatusType.AT_RISK} size={38} />
      </View>
      <View style={[styles.heart, styles.unhealthyAt]}>
        <HealthStatus status={HealthStatusType.UNHEALTHY} size={32} />
      </View>
    </View>
  );
}

/** A piece of a chain of day rings, joined by a bar. */
export function DailyRingsIcon() {
  return (
    <Svg width={54} height={28} viewBox="0 0 54 28">
      <Circle
        cx={0}
        cy={14}
        r={13}
        stroke={palette.green}
        strokeWidth={2}
        fill="none"
      />
      <Rect x={13} y={13} width={14} height={2} fill={palette.green} />
      <Circle
        cx={40}
        cy={14}
        r={13}
        stroke={palette.green}
        strokeWidth={2}
        fill="none"
      />
      <SvgText
        x={-1}
        y={18}
        fill={palette.white}
        fontSize={10}
        fontWeight="800"
        textAnchor="middle">
        1
      </SvgText>
      <SvgText
        x={40}
        y={18}
        fill={palette.white}
        fontSize={10}
        fontWeight="800"
        textAnchor="middle">
        2
      </SvgText>
    </Svg>
  );
}

/** A thin ring with a small count in its centre. */
export function FriendsCountIcon({size = 28}: {size?: number}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle
        cx={14}
        cy={14}
        r={13.4}
        stroke={palette.white}
        strokeWidth={1.17}
        fill="none"
      />
      <SvgText
        x={14}
        y={18}
        fill={palette.white}
        fontSize={10}
        fontWeight="800"
        textAnchor="middle">
        5
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  art: {width: 301, height: 226},
  heart: {position: 'absolute'},
  healthyAt: {left: 248, top: 30},
  atRiskAt: {left: 140, top: 106},
  unhealthyAt: {left: 24, top: 170},
});

/**
 * The planet panels of the kundali page: the list of the ten bodies with their degree, sign and
 * longitude, and one card per good and per bad planet with its house-effect text. Every text
 * goes in through the `html` template, so an engine text can never change the markup.
 */
import { html, type Markup } from '../markup';
import type { Kundali, KundaliBody, PlanetEffect } from '../engine';
import { clearElements, pageElement } from './page';

const PLANET_LIST_ID = 'viewPlanetPositions';
const GOOD_CARDS_ID = 'groupGoodPlanets';
const BAD_CARDS_ID = 'groupBadPlanets';

/** The name the list shows for the ascendant, whose code is the empty text. */
const LAGNA_LABEL = 'लग्न';
/** Decimals of a longitude in the list. */
const LONGITUDE_DECIMALS = 3;

const ROW_CLASS = 'row p-b-10';
const GOOD_BLOCK_CLASS = 'col-20 padding w-75 green-800 text-white';
const BAD_BLOCK_CLASS = 'col-20 padding w-75 red-800 text-white';

function planetRow(body: KundaliBody): Markup {
  const name = body.code === '' ? LAGNA_LABEL : body.code;
  return html`<div class="${ROW_CLASS}"><div class="col-25">${name}</div><div class="col-25">${Math.trunc(body.degree)}°</div><div class="col-25">${body.signName}</div><div class="col-25">${body.longitude.toFixed(LONGITUDE_DECIMALS)}°</div></div>`;
}

function planetCard(effect: PlanetEffect, blockClass: string): Markup {
  return html`<div class="${ROW_CLASS}"><div class="${blockClass}"><p class="no-margin text-xs">${effect.position}</p><h1 class="text-huge no-margin">${effect.ghrah}</h1><p class="no-margin text-xs">${effect.degree}</p></div><div class="col padding text-small text-justify">${effect.result}</div></div>`;
}

/**
 * Replaces the planet list with ten rows in `BodyIndex` order: code ("लग्न" for the ascendant),
 * whole degrees in the sign, sign name, and the sidereal longitude to three decimals.
 */
export function drawPlanetList(k: Kundali, root: ParentNode): void {
  pageElement(root, PLANET_LIST_ID).innerHTML = html`${k.bodies.map(planetRow)}`.html;
}

/** Replaces the good and the bad cards: one card per good and per bad planet of the kundali, in order. */
export function drawPlanetCards(k: Kundali, root: ParentNode): void {
  pageElement(root, GOOD_CARDS_ID).innerHTML = html`${k.good.map((effect) => planetCard(effect, GOOD_BLOCK_CLASS))}`.html;
  pageElement(root, BAD_CARDS_ID).innerHTML = html`${k.bad.map((effect) => planetCard(effect, BAD_BLOCK_CLASS))}`.html;
}

/** The elements the planet panels write. */
const PLANET_PANEL_IDS = [PLANET_LIST_ID, GOOD_CARDS_ID, BAD_CARDS_ID] as const;

/** Empties the planet list and both groups of cards. */
export function clear_planet_panels(root: ParentNode): void {
  clearElements(root, PLANET_PANEL_IDS);
}

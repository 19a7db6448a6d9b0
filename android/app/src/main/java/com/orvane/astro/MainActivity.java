package com.orvane.astro;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}

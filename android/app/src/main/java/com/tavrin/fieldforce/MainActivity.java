package com.tavrin.fieldforce;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
